/*
 * Connects one slot to the shared voucher purchase page. The controller receives the slot and the
 * id of the current route, and the page receives the same two payment codes the controller was set
 * up with.
 */
import { defaultServices } from '@/core/default_services';
import { useController, useRoute } from '@/core/RouteContext';
import { wechat } from '@/platform/wechat';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { VoucherPurchasePage } from '@/widget/purchase/VoucherPurchasePage';
import {
  PeiLianCourseConfirmController,
  SLOT_CODES,
} from '../controller/PeiLianCourseConfirmController';
import type { Courses } from '../model/pei_lian_models';

/** Booking one practice slot. */
export default function PeiLianCourseConfirmPage({ data }: { data: Courses }) {
  const route = useRoute();
  const c = useController(
    PeiLianCourseConfirmController,
    () => new PeiLianCourseConfirmController(data, defaultServices(), wechat, route?.id),
  );
  // iosOnline is passed as a function, leaving the moment of reading the stored flag to the shared
  // page.
  return (
    <VoucherPurchasePage
      c={c}
      name={data.subject}
      totalLabel="合计"
      iosOnline={() => new SpUtils().getBool('iosOnline')}
      wechatCode={SLOT_CODES.wechat}
      walletCode={SLOT_CODES.wallet}
    />
  );
}
