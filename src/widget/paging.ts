/** One page load in flight: which page it asked for and whether it replaces the list. */
export interface PageTicket {
  readonly seq: number;
  readonly page: number;
  readonly isRefresh: boolean;
}

/**
 * The page counter of a paged list. Each load takes a ticket; an answer counts only while no
 * later refresh has superseded it, so overlapping pull-down and pull-up never duplicate rows, and
 * a failed load-more gives its page back so the next one asks for it again.
 */
export class Paging {
  page = 1;
  private _seq = 0;
  private _refreshSeq = 0;
  private _pending: PageTicket | undefined;

  /** Whether a load is on its way. */
  get busy(): boolean {
    return this._pending !== undefined;
  }

  /** The load-more on its way that a new refresh would supersede. */
  get pendingLoadMore(): boolean {
    return this._pending?.isRefresh === false;
  }

  /**
   * Starts a load: a refresh asks for page 1 and supersedes whatever is on its way; a load-more
   * asks for the next page, and none starts (undefined) while another load is on its way.
   */
  begin(isRefresh: boolean): PageTicket | undefined {
    if (!isRefresh && this._pending) return undefined;
    this.page = isRefresh ? 1 : this.page + 1;
    const ticket = { seq: ++this._seq, page: this.page, isRefresh };
    if (isRefresh) this._refreshSeq = ticket.seq;
    this._pending = ticket;
    return ticket;
  }

  /** Whether the answer to `ticket` still counts; it ends the ticket either way. */
  settle(ticket: PageTicket, { failed = false }: { failed?: boolean } = {}): boolean {
    if (ticket.seq < this._refreshSeq) return false;
    if (this._pending?.seq === ticket.seq) this._pending = undefined;
    if (failed && !ticket.isRefresh) this.page = ticket.page - 1;
    return true;
  }
}
