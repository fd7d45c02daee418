import { createElement } from 'react';
import type { Navigator } from '@/core/navigator';
import type { JsonMap } from '@/model/json';
import { MyOrderIndex, QuestionSeedbackPage } from '@/ui/pages';
import { BasePopWidget } from '@/widget/BasePopWidget';

/** The kind of orders the personal page's "我的订单" opens on: the shop's. */
const SHOP_ORDERS = 0;

/** The personal page's two buttons; the page holds no data of its own. */
export class ZhengWuZXController {
  constructor(private readonly nav: Navigator) {}

  gotoQuestion(): void {
    void BasePopWidget.push(createElement(QuestionSeedbackPage), {}, this.nav);
  }

  gotoMyOrder(): void {
    void BasePopWidget.push(createElement(MyOrderIndex, { kindIndex: SHOP_ORDERS }), {}, this.nav);
  }
}

/**
 * Whether the stored user record belongs to someone who is not a pupil yet: only the number 0
 * says so; any other value, or none, means a pupil, who sees the activities instead.
 */
export function showsRecommendedCourses(userInfo: JsonMap): boolean {
  return userInfo.student_id === 0;
}
