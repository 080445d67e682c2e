import type { WorksItemModel, WorksListModel } from '../models/works_list_model';

/** One request of a page, remembered until its answer. */
export interface PageTicket {
  readonly page: number;
  readonly generation: number;
  /** The page number before this request advanced it. */
  readonly previous: number;
}

/** How an answer joins the kept list: by its page number (page 1 replaces), or as the operation says. */
export type JoinRule = 'byPageNo' | 'replace' | 'append';

/**
 * The page number and the kept list of a paged list, and which answers may still change them.
 * Every page-1 request starts a new generation: an answer of an older one changes nothing, so an
 * answer for the previous grade, or a load that comes back after a refresh, never lands in the list.
 */
export class WorksPager {
  page = 1;
  list: WorksItemModel[] = [];
  private generation = 0;

  begin(page: number): PageTicket {
    if (page === 1) this.generation += 1;
    const ticket = { page, generation: this.generation, previous: this.page };
    this.page = page;
    return ticket;
  }

  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** Applies an answer of a current request and gives the new kept list. */
  apply(ticket: PageTicket, answer: WorksListModel, join: JoinRule, transform: (list: WorksItemModel[]) => WorksItemModel[] = (l) => l): WorksItemModel[] {
    if (!this.isCurrent(ticket)) return this.list;
    this.page = answer.pageNo ?? 1;
    const list = transform(answer.list ?? []);
    const replace = join === 'replace' || (join === 'byPageNo' && this.page === 1);
    this.list = replace ? list : [...this.list, ...list];
    return this.list;
  }

  /** A failed request gives its page back, so the next load asks for it again. */
  rollBack(ticket: PageTicket): void {
    if (this.isCurrent(ticket) && this.page === ticket.page) this.page = ticket.previous;
  }
}
