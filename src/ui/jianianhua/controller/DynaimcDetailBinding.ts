import { computed, makeObservable } from 'mobx';
import type { DynaimcModel } from '../model/dynaimc_model';
import type { DynaimcListController } from './DynaimcListController';

/**
 * What a detail opened from a list shows: the list's own record of the post it was opened on,
 * found by id, so a like there shows in the row beneath. Once the list no longer holds the post
 * (deleted, or off the first page after a reload) the last state shown stays, without controls.
 */
export class DynaimcDetailBinding {
  /** The post's id, read once when the detail opens; the comments are of this post. */
  readonly postId: number | undefined;
  private _lastShown: DynaimcModel | undefined;

  constructor(
    readonly list: DynaimcListController,
    index: number,
  ) {
    this.postId = list.data[index]?.id;
    this._lastShown = list.data[index];
    makeObservable<DynaimcDetailBinding, '_index'>(this, { _index: computed });
  }

  private get _index(): number {
    return this.postId === undefined ? -1 : this.list.data.findIndex((p) => p.id === this.postId);
  }

  /** Whether the list still holds the post, so its heart, follow and delete act on it. */
  get live(): boolean {
    return this._index >= 0;
  }

  /** Read while drawing, so the last state it gave is the one still on screen. */
  get post(): DynaimcModel | undefined {
    const held = this.list.data[this._index];
    if (held) this._lastShown = held;
    return held ?? this._lastShown;
  }

  like(): void {
    if (this.live) this.list.momentsLike(this._index);
  }

  remove(): void {
    if (this.live) this.list.momentsIndexDel(this._index);
  }

  follow(): void {
    const post = this.post;
    if (!this.live || post?.user_id === undefined) return;
    void this.list.addAndRemoveGuanZhu(!post.followed, post.user_id);
  }
}
