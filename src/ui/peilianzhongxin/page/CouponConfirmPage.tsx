/*
 * Sells one voucher package, with WeChat Pay as the only way to pay. The page component creates
 * the controller from the package id, the app's services and the id of its own route; Content
 * observes that controller and lays out the package on the left and payment on the right.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController, useRoute } from '@/core/RouteContext';
import { wechat } from '@/platform/wechat';
import { SpUtils } from '@/utils/sputils/SpUtils';
import {
  ItemCard,
  LowerCard,
  PayCard,
  PurchaseLayout,
  TotalBar,
  wechatRow,
} from '@/widget/purchase/PurchaseLayout';
import { CouponConfirmController, PACKAGE_CODES } from '../controller/CouponConfirmController';

/** Buying a practice voucher package: its card and description, WeChat Pay and the total. */
export default function CouponConfirmPage({ id }: { id: number }) {
  const route = useRoute();
  const c = useController(
    CouponConfirmController,
    () => new CouponConfirmController(id, defaultServices(), wechat, route?.id),
  );
  return <Content c={c} />;
}

const Content = observer(function Content({ c }: { c: CouponConfirmController }) {
  // The item card waits for a thumb, while intro and price fall back to empty text, so the layout
  // also stands without package data.
  const { data } = c;
  // The stored flag is read at each render; without it the payment card gets an empty list of
  // rows.
  const rows = new SpUtils().getBool('iosOnline') ? [wechatRow(PACKAGE_CODES.wechat)] : [];
  return (
    <PurchaseLayout
      left={
        <>
          {data.thumb !== undefined && (
            <ItemCard name={data.name} price={data.price} thumb={data.thumb} />
          )}
          <LowerCard>
            <p
              className="purchase__intro"
              style={KFontConstant.myTextStyle({ size: 32, color: '#DE000000' })}
            >
              {data.intro ?? ''}
            </p>
          </LowerCard>
        </>
      }
      right={
        <>
          <PayCard rows={rows} selected={c.payType} onSelect={() => c.selectPayType()} />
          <TotalBar label="合计" amount={data.price ?? ''} onPay={() => c.goPay()} />
        </>
      }
    />
  );
});
