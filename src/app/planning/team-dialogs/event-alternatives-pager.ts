import dayjs from '../../lang-manager/localized-dayjs';

import {
  EventAlternative,
  EventAlternativesQuery,
} from '../../core/api/planning/models/event-alternative';

/** Size of one page of alternatives. */
export const ALTERNATIVES_PAGE_SIZE = 30;

/** One event the team may move to, as the dialog shows it. */
export interface AlternativeEntry {
  id: number;
  /** Start, date-time text. */
  date: string | undefined;
  /** Length in whole minutes. */
  duration: number;
  selected: boolean;
}

export type LoadPageOutcome = 'loaded' | 'maxed' | 'busy' | 'failed';

/** Minutes from start to end, to the nearest whole minute; 0 when either is unreadable. */
export function durationMinutes(start: string | undefined, end: string | undefined): number {
  if (!start || !end) return 0;
  const a = dayjs(start);
  const b = dayjs(end);
  if (!a.isValid() || !b.isValid()) return 0;
  return Math.round(b.diff(a, 'millisecond') / 60_000);
}

/**
 * The alternatives list, page by page. One page is asked for at a time: a request made while
 * another is on its way is not sent, so the same offset is never fetched twice.
 */
export class EventAlternativesPager {
  entries: AlternativeEntry[] = [];
  selectedAltEventId: number | undefined;
  offset = 0;
  maxed = false;
  private noItemsSelected = true;
  private inFlight = false;

  constructor(
    private readonly fetchPage: (query: EventAlternativesQuery) => Promise<EventAlternative[]>,
  ) {}

  get loading(): boolean {
    return this.inFlight;
  }

  async loadNext(): Promise<LoadPageOutcome> {
    if (this.inFlight) return 'busy';
    if (this.maxed) return 'maxed';
    this.inFlight = true;
    try {
      const rows = await this.fetchPage({
        _limit: ALTERNATIVES_PAGE_SIZE,
        _offset: this.offset,
      });
      if (!Array.isArray(rows) || rows.length === 0) {
        this.maxed = true;
        return 'maxed';
      }
      this.offset += ALTERNATIVES_PAGE_SIZE;
      const page = rows.map((row): AlternativeEntry => ({
        id: row.PLAN_ID,
        date: row.PLAN_DEBUT,
        duration: durationMinutes(row.PLAN_DEBUT, row.PLAN_FIN),
        selected: false,
      }));
      if (this.noItemsSelected) {
        page[0].selected = true;
        this.noItemsSelected = false;
        this.selectedAltEventId = page[0].id;
      }
      this.entries = [...this.entries, ...page];
      return 'loaded';
    } catch {
      return 'failed';
    } finally {
      this.inFlight = false;
    }
  }

  select(id: number): void {
    this.entries = this.entries.map((e) => ({ ...e, selected: e.id === id }));
    this.selectedAltEventId = id;
  }
}
