/*
 * Draws the building blocks of a purchase confirmation: a two-column frame, the cards that go in
 * it and the bar with the total. The pieces keep no state. Prices, the chosen code and the labels
 * come in as props, and taps go back out through callbacks, so whoever composes them decides what
 * a tap changes. Sizes pass through `L` or the shared style helpers, and the cards spread the same
 * `BOX` style.
 */
import type { ReactNode } from 'react';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { L } from '@/utils/screen_util';
import { ActionButton } from '@/widget/ActionButton';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { NetworkImage } from '@/widget/NetworkImage';
import './PurchaseLayout.css';

/**
 * A function, so the style is worked out at each draw and not once at import. The cards spread it
 * first and set their own padding after it, so theirs wins.
 */
const BOX = () => KBoxStyle.lineRadio({ bgColor: '#D9FFFFFF', radiusSize: 20 });
/**
 * Handed to `myTextStyle` and not written into a style object here. CSS itself reads eight hex
 * digits with the alpha last, so used raw this value would come out fully transparent.
 */
const ORANGE = '#FFFF7A00';

export interface PayMethod {
  code: number;
  label: string;
  icon: string;
}

/**
 * The code comes from the caller, so the same row can serve purchases that number their payment
 * methods differently.
 */
export const walletRow = (code: number): PayMethod => ({
  code,
  label: '钱包支付',
  icon: 'icon/qianbao.png',
});
export const wechatRow = (code: number): PayMethod => ({
  code,
  label: '微信支付',
  icon: 'icon/weixin.png',
});

/** The confirmation's two columns: the item and what lies under it, then payment and total. */
export function PurchaseLayout({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="purchase" style={{ ...BasePopWidget.expand, padding: `${L(40)}px ${L(50)}px` }}>
      <div className="purchase__left" style={{ width: L(730), gap: L(30) }}>
        {left}
      </div>
      <div className="purchase__right" style={{ marginLeft: L(40), gap: L(30) }}>
        {right}
      </div>
    </div>
  );
}

export function ItemCard({
  name,
  price,
  thumb,
}: {
  name?: string;
  price?: string;
  thumb?: string;
}) {
  // Without `thumb` the picture is left out and the text takes the row; an empty string still
  // counts as a picture. A missing price leaves the bare ￥ sign.
  return (
    <div className="purchase__card" style={{ ...BOX(), padding: L(30), gap: L(30) }}>
      {thumb !== undefined && (
        <NetworkImage
          src={thumb}
          fit="cover"
          className="purchase__thumb"
          style={{ width: L(170), height: L(170), borderRadius: L(15) }}
        />
      )}
      <div className="purchase__info" style={{ gap: L(20) }}>
        <span style={KFontConstant.myTextStyle({ size: 38, bold: true, color: '#DE000000' })}>
          {name}
        </span>
        <div className="purchase__line">
          <span style={KFontConstant.myTextStyle({ size: 34, color: '#8A000000' })}>x1</span>
          <span style={KFontConstant.myTextStyle({ size: 36, bold: true, color: ORANGE })}>
            ￥{price ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The rounded card filling the left column under the item. */
export function LowerCard({ children }: { children: ReactNode }) {
  return (
    <div className="purchase__lower" style={{ ...BOX(), padding: `${L(20)}px ${L(40)}px` }}>
      {children}
    </div>
  );
}

export function SelectMark({
  selected,
  label,
  onTap,
}: {
  selected: boolean;
  label: string;
  onTap: () => void;
}) {
  // Keeps no tick of its own: the picture and `aria-checked` both follow `selected`, so the mark
  // changes only when the owner passes a new value. The image has an empty alt because the
  // button's label already names it.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      className="purchase__mark"
      onClick={onTap}
    >
      <img
        src={asset(selected ? 'icon/select_true.png' : 'icon/select_false.png')}
        alt=""
        style={{ width: L(48), height: L(48) }}
      />
    </button>
  );
}

export function Divider() {
  return <div className="purchase__divider" style={{ height: L(2) }} />;
}

export function PayCard({
  rows,
  selected,
  onSelect,
}: {
  rows: PayMethod[];
  selected: number;
  onSelect: (code: number) => void;
}) {
  // `code` is both the React key and what `selected` is compared with, so two rows of one card
  // must not share a code. A `selected` that matches no row leaves them all unmarked. The divider
  // goes above each row but the first: two rows get one line. Only the mark takes the tap, not the
  // whole row.
  return (
    <div style={{ ...BOX(), padding: `${L(24)}px ${L(40)}px` }}>
      <span style={KFontConstant.myTextStyle({ size: 36, bold: true, color: '#DE000000' })}>
        请选择支付方式
      </span>
      <div style={{ marginTop: L(10) }}>
        {rows.map((row, index) => (
          <div key={row.code}>
            {index > 0 && <Divider />}
            <div className="purchase__row" style={{ height: L(90) }}>
              <img
                src={asset(row.icon)}
                alt=""
                style={{ width: L(56), height: L(56), marginRight: L(20) }}
              />
              <span
                style={{
                  ...KFontConstant.myTextStyle({ size: 34, bold: true, color: '#DE000000' }),
                  flex: 1,
                }}
              >
                {row.label}
              </span>
              <SelectMark
                selected={selected === row.code}
                label={row.label}
                onTap={() => onSelect(row.code)}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

export function TotalBar({
  label,
  amount,
  onPay,
}: {
  label: string;
  amount: string;
  onPay: () => void;
}) {
  // A fragment, so the spacer and the total become direct children of the column that holds the
  // bar. `amount` is printed as it comes, which leaves rounding and decimals to the caller.
  return (
    <>
      <div className="purchase__spacer" />
      <div className="purchase__total">
        <span style={KFontConstant.myTextStyle({ size: 36, color: '#DE000000' })}>
          {label}
          <span style={KFontConstant.myTextStyle({ size: 44, bold: true, color: ORANGE })}>
            ￥{amount}
          </span>
        </span>
        <ActionButton text="立即支付" width={350} height={90} fontSize={40} onTap={onPay} />
      </div>
    </>
  );
}
