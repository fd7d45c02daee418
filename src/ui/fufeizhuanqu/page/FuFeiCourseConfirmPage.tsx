/*
 * Connects the purchase of one chapter to the shared voucher purchase page. The controller gets
 * the chapter, the services, WeChat and the id of the current route, and the page gets that
 * controller with its labels and payment codes.
 */
import { defaultServices } from '@/core/default_services';
import { useController, useRoute } from '@/core/RouteContext';
import { wechat } from '@/platform/wechat';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { VoucherPurchasePage } from '@/widget/purchase/VoucherPurchasePage';
import {
  CHAPTER_CODES,
  FuFeiCourseConfirmController,
} from '../controller/FuFeiCourseConfirmController';
import type { CrouseChapterModel } from '../model/fu_fei_models';

/** Buying one chapter of a paid expert course. */
export default function FuFeiCourseConfirmPage({ data }: { data: CrouseChapterModel }) {
  const route = useRoute();
  const c = useController(
    FuFeiCourseConfirmController,
    () => new FuFeiCourseConfirmController(data, defaultServices(), wechat, route?.id),
  );
  // Both codes come from the constant the controller also uses, so page and order agree on them.
  return (
    <VoucherPurchasePage
      c={c}
      name={data.name}
      totalLabel="合计："
      iosOnline={() => new SpUtils().getBool('iosOnline')}
      wechatCode={CHAPTER_CODES.wechat}
      walletCode={CHAPTER_CODES.wallet}
    />
  );
}
