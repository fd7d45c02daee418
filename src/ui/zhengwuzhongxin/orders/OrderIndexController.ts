import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '@/core/container';

export const KIND_TITLES = ['商城订单', '陪练课订单', '专家课堂订单', '优惠券订单'] as const;

/** The order centre: which of the four kinds of order is shown. */
export class OrderIndexController implements Lifecycle {
  readonly kindTitles: readonly string[] = KIND_TITLES;
  selectTitle: string = KIND_TITLES[0];

  constructor(readonly kindIndex: number) {
    makeObservable(this, { selectTitle: observable, changeSelect: action, onInit: action });
  }

  onInit(): void {
    this.selectTitle = this.kindTitles[this.kindIndex] ?? this.kindTitles[0];
  }

  /** The kind whose view is shown. */
  get selectedIndex(): number {
    return Math.max(0, this.kindTitles.indexOf(this.selectTitle));
  }

  changeSelect(title: string): void {
    if (this.kindTitles.includes(title)) this.selectTitle = title;
  }
}
