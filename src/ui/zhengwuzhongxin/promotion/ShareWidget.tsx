/*
 * Draws one button per label. A label's index does double duty: it picks the action to run and,
 * counted from one, the icon, so label 0 shows icon/share1.png and runs actions[0]. Reordering the
 * labels therefore means reordering the actions and the icon files too.
 */
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import './promotion.css';

export interface ShareWidgetProps {
  /**
   * Labels also serve as React keys, so they must differ from one another. A label with no action
   * at its index still shows, but a tap on it does nothing.
   */
  labels: readonly string[];
  /** Entry i runs when the cell of label i is tapped. */
  actions: readonly (() => void)[];
}

/** The share sheet's body: "分享到" over a four-column grid of share targets. */
export function ShareWidget({ labels, actions }: ShareWidgetProps) {
  return (
    <div className="share-sheet" style={{ width: L(800), height: L(600) }}>
      <h2
        className="share-sheet__title"
        style={KFontConstant.myTextStyle({ size: 45, bold: true, color: '#DE000000' })}
      >
        分享到
      </h2>
      <div className="share-sheet__grid" style={{ rowGap: 10, columnGap: 20 }}>
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            className="share-sheet__cell"
            onClick={() => actions[i]?.()}
          >
            <img src={asset(`icon/share${i + 1}.png`)} alt="" style={{ width: L(120) }} />
            <span
              style={{
                ...KFontConstant.myTextStyle({ size: 38, color: '#FF9E9E9E' }),
                marginTop: L(30),
              }}
            >
              {label}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
