import { createElement } from 'react';
import type { AppServices } from '@/core/services';
import { AskForLeaveDetailPage } from '@/ui/pages';
import { shownTime } from '@/utils/date_utils';
import { BasePopWidget } from '@/widget/BasePopWidget';
import type { AskForLeaveListModel } from './ask_for_leave_model';
import { RecordListController } from './record_list';

/** A pending request stands out in pink; every other status is blue. */
export function leaveStatusColor(statusText: string | undefined): string {
  return statusText === '待审核' ? '#FFFF77A7' : '#FF0059B9';
}

/** The submission time on the 24-hour clock; nothing when the record has none. */
export function leaveTimeText(timestamp: number | undefined): string {
  return shownTime(timestamp && timestamp * 1000, 'yyyy-MM-dd HH:mm');
}

/** The user's leave requests. */
export class AskForLeaveListController extends RecordListController<AskForLeaveListModel> {
  constructor(app: AppServices) {
    super(app, { loadingOnRefresh: true, toastFailure: true });
  }

  protected request() {
    return this.app.http.get(
      'user/take-off/',
      { pageSize: '', type: '1' },
      'List<AskForLeaveListModel>',
    );
  }

  gotoAskDetail(id: number | undefined): void {
    if (id === undefined) return;
    void BasePopWidget.push(createElement(AskForLeaveDetailPage, { id }), {}, this.app.nav);
  }
}
