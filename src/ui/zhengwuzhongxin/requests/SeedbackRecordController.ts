import { createElement } from 'react';
import type { AppServices } from '@/core/services';
import { SeedbackRecordDetailPage } from '@/ui/pages';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { UNANSWERED, type SeedbackRecordModel } from './seedback_model';
import { RecordListController } from './record_list';

/** Unanswered feedback shows its status in red; answered in blue. */
export function seedbackStatusColor(status: number | undefined): string {
  return status === UNANSWERED ? '#FFF61F1F' : '#FF0059B9';
}

/** The user's feedback; a refresh keeps the empty or error view up until the answer. */
export class SeedbackRecordController extends RecordListController<SeedbackRecordModel> {
  constructor(app: AppServices) {
    super(app, { loadingOnRefresh: false, toastFailure: false });
  }

  protected request() {
    return this.app.http.get('user/feedback/', undefined, 'List<SeedbackRecordModel>');
  }

  gotoSeedBackDetail(id: number | undefined): void {
    if (id === undefined) return;
    void BasePopWidget.push(createElement(SeedbackRecordDetailPage, { id }), {}, this.app.nav);
  }
}
