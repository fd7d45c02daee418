/*
 * Composes the purchase blocks into one confirmation screen over a controller. Price, vouchers,
 * chosen payment and total are read from the controller while drawing, and taps go straight back
 * to its select methods and `goPay`. Nothing is stored here, so the screen shows a choice only
 * after the controller has taken it.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import type { VoucherPurchaseController, PricedItem } from '@/utils/purchase_flow';
import { L } from '@/utils/screen_util';
import {
  Divider,
  ItemCard,
  LowerCard,
  PayCard,
  PurchaseLayout,
  SelectMark,
  TotalBar,
  walletRow,
  wechatRow,
} from './PurchaseLayout';

interface Props {
  c: VoucherPurchaseController<PricedItem>;
  name?: string;
  totalLabel: string;
  /** Read on each draw: WeChat Pay is offered only while the review switch allows it. */
  iosOnline: () => boolean;
  wechatCode: number;
  walletCode: number;
}

/** A chapter's or a practice slot's confirmation: the item, its vouchers, payment and total. */
export const VoucherPurchasePage = observer(function VoucherPurchasePage(props: Props) {
  const { c } = props;
  // Rebuilt on each draw; the wallet row comes first and is there whatever `iosOnline` answers.
  const rows = [walletRow(props.walletCode)];
  if (props.iosOnline()) rows.push(wechatRow(props.wechatCode));
  return (
    <PurchaseLayout
      left={
        <>
          <ItemCard name={props.name} price={c.data.price} />
          <Vouchers c={c} />
        </>
      }
      right={
        <>
          <PayCard rows={rows} selected={c.payType} onSelect={(code) => c.selectPayType(code)} />
          <TotalBar label={props.totalLabel} amount={c.totalText} onPay={() => c.goPay()} />
        </>
      }
    />
  );
});

/**
 * An observer of its own, so its reads of `couponList` and `couponId` are tracked here and not in
 * the page.
 */
const Vouchers = observer(function Vouchers({ c }: { c: Props['c'] }) {
  const text = KFontConstant.myTextStyle({ size: 34, color: '#DE000000' });
  if (c.couponList.length === 0) {
    return (
      <LowerCard>
        <div className="purchase__empty" style={text}>
          暂无可用优惠券
        </div>
      </LowerCard>
    );
  }
  return (
    <LowerCard>
      {c.couponList.map((coupon) => {
        // A `price_limit` of 100 and a `cost` of 20 read "代金券(满100 减 ￥20)"; a missing figure
        // leaves its place blank. The same text names the mark for screen readers.
        const label = `代金券(满${coupon.price_limit ?? ''} 减 ￥${coupon.cost ?? ''})`;
        return (
          <div key={coupon.id}>
            <div className="purchase__row" style={{ height: L(90) }}>
              <span style={{ ...text, flex: 1 }}>{label}</span>
              <SelectMark
                selected={c.couponId === coupon.id}
                label={label}
                onTap={() => c.selectCoupon(coupon)}
              />
            </div>
            <Divider />
          </div>
        );
      })}
    </LowerCard>
  );
});
