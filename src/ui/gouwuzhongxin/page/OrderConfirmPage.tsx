/*
 * Lays out the order confirmation around one OrderConfirmController made for the goods passed in.
 * Quantity, payment method and remark are shown from the controller, and each tap calls back into
 * it, so the views keep no state of their own. The observer sections redraw separately: a new
 * quantity reaches the card and the total through the values they read, without the page passing
 * anything along. Paying starts from the total section, which hands over to goPay.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { defaultServices } from '@/core/default_services';
import { useController, useRoute } from '@/core/RouteContext';
import { wechat } from '@/platform/wechat';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { ActionButton } from '@/widget/ActionButton';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { NetworkImage } from '@/widget/NetworkImage';
import { OrderConfirmController, type PayRow } from '../controller/OrderConfirmController';
import type { GoodsDetailModel } from '../model/goods_detail_model';
import './OrderConfirmPage.css';

type Props = { c: OrderConfirmController };

/**
 * Builds the style anew at each call. Sections that need padding spread it first and put their own
 * after it, so their value wins over one in the box.
 */
const BOX = () => KBoxStyle.lineRadio({ bgColor: '#D9FFFFFF', radiusSize: 20 });
const ORANGE = '#FFFF7A00';

/** Buying one goods: the card with its quantity, the payment method, the remark and the total. */
export default function OrderConfirmPage({ goods }: { goods: GoodsDetailModel }) {
  // The id goes to the controller below; with no surrounding route it is undefined, and the
  // controller has to accept that.
  const route = useRoute();
  // The iosOnline flag is passed as a function, unlike the other arguments, so the controller sees
  // the stored value at the moment it asks instead of the one at construction.
  const c = useController(
    OrderConfirmController,
    () =>
      new OrderConfirmController(
        goods,
        defaultServices(),
        wechat,
        () => new SpUtils().getBool('iosOnline'),
        route?.id,
      ),
  );
  return (
    <div
      className="order-confirm"
      style={{ ...BasePopWidget.expand, padding: `${L(40)}px ${L(50)}px ${L(40)}px ${L(50)}px` }}
    >
      <div className="order-confirm__left" style={{ width: L(730), gap: L(30) }}>
        <GoodsCard c={c} />
        <div className="order-confirm__notice" style={BOX()}>
          <span style={KFontConstant.myTextStyle({ size: 36, color: '#8A000000' })}>
            商城订单不能使用优惠券
          </span>
        </div>
      </div>
      <div className="order-confirm__right" style={{ marginLeft: L(40), gap: L(30) }}>
        <PayBox c={c} />
        <Remark c={c} />
        <Total c={c} />
      </div>
    </div>
  );
}

/**
 * The step buttons call jian and add and stay enabled at any count, so the view itself sets no
 * limit on the quantity. The count is a polite live region, which lets a screen reader announce
 * the new number after a tap.
 */
const GoodsCard = observer(function GoodsCard({ c }: Props) {
  // A missing gallery and an empty one both give undefined. The 170 by 170 frame is drawn
  // regardless, so the name and price keep their place without a picture.
  const picture = c.goods.gallery?.[0];
  return (
    <div className="order-confirm__card" style={{ ...BOX(), padding: L(30), gap: L(30) }}>
      <div className="order-confirm__thumb" style={{ width: L(170), height: L(170) }}>
        {picture && (
          <NetworkImage
            src={picture}
            fit="cover"
            className="order-confirm__thumb-image"
            style={{ borderRadius: L(15) }}
          />
        )}
      </div>
      <div className="order-confirm__goods" style={{ gap: L(16) }}>
        <span
          className="order-confirm__name"
          style={KFontConstant.myTextStyle({
            size: 38,
            bold: true,
            color: '#DE000000',
            height: 1.2,
          })}
        >
          {c.goods.name}
        </span>
        <span style={KFontConstant.myTextStyle({ size: 36, bold: true, color: ORANGE })}>
          {c.unitPriceText}
        </span>
        <div className="order-confirm__stepper" role="group" aria-label="购买数量">
          <button
            type="button"
            className="order-confirm__step"
            aria-label="减少"
            style={{ ...stepStyle(), ...KFontConstant.myTextStyle({ size: 40, bold: true }) }}
            onClick={() => c.jian()}
          >
            —
          </button>
          <span
            className="order-confirm__count"
            aria-live="polite"
            style={{ ...KFontConstant.myTextStyle({ size: 40, bold: true }), minWidth: L(90) }}
          >
            {c.quantity}
          </span>
          <button
            type="button"
            className="order-confirm__step"
            aria-label="增加"
            style={stepStyle()}
            onClick={() => c.add()}
          >
            <img src={asset('icon/jia.png')} alt="+" style={{ width: L(44), height: L(44) }} />
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * Shared by both step buttons to keep them the same size. The minus button adds a text style
 * because its sign is a character, while the plus is an image.
 */
function stepStyle() {
  return { width: L(80), height: L(80), borderRadius: L(15) };
}

/**
 * The mark follows from comparing payWay with each row's code, so at most one row is selected as
 * long as the codes differ; the same code is the React key. A payWay that matches no row leaves
 * them all unmarked.
 */
const PayBox = observer(function PayBox({ c }: Props) {
  // Asked for once per render, so the rows and their dividers come from the same list. A divider
  // goes before each row but the first: three rows get two.
  const rows = c.payRows();
  return (
    <div className="order-confirm__pay" style={{ ...BOX(), padding: `${L(24)}px ${L(40)}px` }}>
      <span style={KFontConstant.myTextStyle({ size: 36, bold: true, color: '#DE000000' })}>
        请选择支付方式
      </span>
      <div role="radiogroup" aria-label="请选择支付方式" style={{ marginTop: L(10) }}>
        {rows.map((row, index) => (
          <div key={row.code}>
            {index > 0 && <div className="order-confirm__divider" style={{ height: L(2) }} />}
            <PayRowView
              row={row}
              selected={c.payWay === row.code}
              onTap={() => c.selectPayType(row.code)}
            />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Needs no observer, since PayBox works out selected and passes it as a prop.
 */
function PayRowView({
  row,
  selected,
  onTap,
}: {
  row: PayRow;
  selected: boolean;
  onTap: () => void;
}) {
  // The tap handler sits on the round mark, not on the whole row. The mark's image has an empty
  // alt, so the button repeats the label to give the radio a name.
  return (
    <div className="order-confirm__pay-row" style={{ height: L(90) }}>
      <img
        src={asset(row.icon)}
        alt=""
        style={{ width: L(56), height: L(56), marginRight: L(20) }}
      />
      <span style={{ ...KFontConstant.myTextStyle({ size: 34, color: '#DE000000' }), flex: 1 }}>
        {row.label}
      </span>
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        aria-label={row.label}
        className="order-confirm__mark"
        onClick={onTap}
      >
        <img
          src={asset(selected ? 'icon/select_true.png' : 'icon/select_false.png')}
          alt=""
          style={{ width: L(48), height: L(48) }}
        />
      </button>
    </div>
  );
}

/**
 * The input dialog receives the same remarkController that is read here, so the typed text comes
 * back through it and needs no result handler. The box is three lines high whatever the text: 3 *
 * 1.4 = 4.2em. lineHeight comes after the spread so that 1.4 wins over a line height from the text
 * style.
 */
const Remark = observer(function Remark({ c }: Props) {
  const text = c.remarkController.text;
  // Spaces count as text here. The flag picks the hint and its paler colour, and it sets
  // data-empty; the undefined used otherwise drops the attribute, where false would be written out
  // as the string "false".
  const empty = text === '';
  return (
    <div
      className="order-confirm__remark"
      role="button"
      tabIndex={0}
      style={{ ...BOX(), padding: `${L(20)}px ${L(30)}px` }}
      onClick={() => void DialogUtls.inputTap(c.remarkController, { hintText: '订单备注' })}
    >
      <p
        className="order-confirm__remark-text"
        data-empty={empty || undefined}
        style={{
          ...KFontConstant.myTextStyle({ size: 32, color: empty ? '#73000000' : '#DE000000' }),
          lineHeight: 1.4,
          height: `${3 * 1.4}em`,
        }}
      >
        {empty ? '请输入订单备注，资料类型的商品请填写邮箱' : text}
      </p>
    </div>
  );
});

/**
 * The label and the amount both come ready from the controller, so no price arithmetic belongs
 * here.
 */
const Total = observer(function Total({ c }: Props) {
  return (
    <div className="order-confirm__total">
      <span style={KFontConstant.myTextStyle({ size: 36, color: '#DE000000' })}>
        {c.totalLabel}
        <span style={KFontConstant.myTextStyle({ size: 44, bold: true, color: ORANGE })}>
          {c.totalText}
        </span>
      </span>
      <ActionButton text="立即支付" width={350} height={90} fontSize={40} onTap={() => c.goPay()} />
    </div>
  );
});
