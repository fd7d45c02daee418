/*
 * Lays out a code column beside the two tabs. One PromotionCenterController feeds the column: its
 * link is drawn as the QR code, and the button below calls its share method. The link is read
 * inside LinkCode, an observer, so a link that arrives later redraws the code without redrawing
 * the page.
 */
import { observer } from 'mobx-react-lite';
import { QRCodeSVG } from 'qrcode.react';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { wechat } from '@/platform/wechat';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PromotionCenterController } from './PromotionCenterController';
import { PromotionCenterIndex } from './PromotionCenterIndex';
import { PinkButton } from '../request_widgets';
import './promotion.css';

/**
 * Plain pixels, not passed through L, so the margin stays the same at every screen scale.
 */
const QR_MARGIN = 10;

/** The code of the link: black modules on the card's own ground, level L whatever fits. */
const LinkCode = observer(function LinkCode({ c }: { c: PromotionCenterController }) {
  // Box and code both derive from this value. If L(400) came to 200, the code itself would get 200
  // - 2 * 10 = 180, leaving 10 on each side.
  const size = L(400);
  return (
    <div className="promotion__qr" style={{ width: size, height: size, padding: QR_MARGIN }}>
      <QRCodeSVG
        value={c.link}
        size={size - 2 * QR_MARGIN}
        level="L"
        boostLevel={false}
        bgColor="transparent"
        fgColor="#000000"
        marginSize={0}
        role="img"
        aria-label="我的推广码"
      />
    </div>
  );
});

/** 推广中心: the user's promotion code and its share beside the friends and earnings tabs. */
export default function PromotionCenterPage() {
  const c = useController(
    PromotionCenterController,
    () => new PromotionCenterController(defaultServices(), { wechat }),
  );
  return (
    <div
      className="promotion"
      style={{ ...BasePopWidget.expand, padding: `${L(30)}px ${L(50)}px` }}
    >
      <div className="promotion__code">
        <LinkCode c={c} />
        <p
          style={{
            ...KFontConstant.myTextStyle({ size: 40, color: '#DE000000' }),
            margin: `${L(30)}px 0`,
          }}
        >
          我的推广码
        </p>
        <PinkButton
          label="分享"
          width={300}
          height={80}
          size={38}
          style={{ marginTop: L(20) }}
          onTap={() => c.share()}
        />
      </div>
      <div className="promotion__tabs">
        <PromotionCenterIndex />
      </div>
    </div>
  );
}
