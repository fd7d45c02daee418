import { useEffect, type ReactNode } from 'react';
import { hideSystemBars } from '@/platform/system_ui';
import { L } from '@/utils/screen_util';
import { MWidget } from '@/widget/MWidget';
import { MyButtom } from '@/widget/MyButtom';

/** A learning-centre grid on a page of its own: the common background, a margin, back. */
export function StudyFullPage({ children }: { children: ReactNode }) {
  useEffect(() => hideSystemBars(), []);
  return (
    <div className="study-page">
      {MWidget.appBg()}
      <div className="study-page__body" style={{ inset: L(30) }}>
        {children}
      </div>
      {MyButtom.backLastWidget()}
    </div>
  );
}
