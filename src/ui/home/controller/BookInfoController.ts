/*
 * Turns a tapped position into a detail request under the loading overlay, then pushes the answer
 * as a pop-up page.
 */
import { createElement } from 'react';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { BookDetailPage } from '@/ui/pages';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { Requests } from '@/utils/requests';
import { BookDetailModel } from '../model/book_detail_model';
import type { QrModel } from '../model/qr_model';

/** A textbook's contents: choosing one asks for its detail and opens it over the list. */
export class BookInfoController implements Lifecycle {
  private readonly requests = new Requests();

  constructor(
    private readonly app: AppServices,
    readonly data: QrModel,
  ) {}

  _getBookDetail(index: number): void {
    const content = this.data.contents[index];
    // A position outside the list sends nothing and shows no overlay.
    if (!content) return;
    const params = { content_id: content.id };
    this.requests.underOverlay(
      this.app.feedback,
      this.app.http.post('book/detail', params, 'BookDetailModel'),
      (d) => {
        // A successful answer without data still opens the page, on an empty model.
        const page = createElement(BookDetailPage, { data: d.data ?? new BookDetailModel() });
        void BasePopWidget.push(page, {}, this.app.nav);
      },
    );
  }

  /**
   * Closes the request group together with the controller that owns it.
   */
  onClose(): void {
    this.requests.close();
  }
}
