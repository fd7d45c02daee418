import { useEffect, type ReactNode } from 'react';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { hideSystemBars } from '@/platform/system_ui';
import { L } from '@/utils/screen_util';
import { MWidget } from './MWidget';
import { MyButtom } from './MyButtom';
import './TwoPanelPage.css';

/** The bold 50-unit title of a centre's panel. */
export function PanelTitle({ children }: { children: ReactNode }) {
  return (
    <h2
      className="two-panel__title"
      style={{ ...KFontConstant.myTextStyle({ size: 50, bold: true }), padding: L(30) }}
    >
      {children}
    </h2>
  );
}

/**
 * A centre of two panels on the common background: `left` 1200 design units wide, `right` in a
 * translucent white box filling the rest, and the back button to the home map.
 */
export function TwoPanelPage({
  className,
  left,
  right,
}: {
  className: string;
  left: ReactNode;
  right: ReactNode;
}) {
  useEffect(() => hideSystemBars(), []);
  return (
    <div className={`two-panel ${className}`}>
      {MWidget.appBg()}
      <div className="two-panel__row">
        <section
          className="two-panel__left"
          style={{ width: L(1200), margin: `${L(30)}px ${L(50)}px` }}
        >
          {left}
        </section>
        <section
          className="two-panel__right"
          style={{
            ...KBoxStyle.lineRadio({ bgColor: '#61FFFFFF', radiusSize: 20 }),
            margin: `${L(30)}px ${L(50)}px ${L(30)}px 0`,
          }}
        >
          {right}
        </section>
      </div>
      {MyButtom.backHomeWidget()}
    </div>
  );
}
