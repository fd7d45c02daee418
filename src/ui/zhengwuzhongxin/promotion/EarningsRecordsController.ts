import { PageState } from '@/widget/PageState';

/** "收益记录": nothing to load; the tab always shows its empty view. */
export class EarningsRecordsController {
  readonly pageState: PageState = PageState.empty;
}
