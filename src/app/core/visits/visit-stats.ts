import dayjs from '../../lang-manager/localized-dayjs';

import type { Center } from '../api/models/center';
import type { Passage, PassageMonthStat } from '../api/health/models/passage';
import type { VisitHistoryEntry, VisitYear } from './visit-history-entry';
import { isList } from '../utils/is-list';

/** The chart's categories and values, and the two counts of the summary. */
export interface VisitChartData {
  months: string[];
  counts: number[];
  /** Visits over the twelve months. */
  yearPassagesCount: number;
  /** Visits of the current month (the list's last). */
  monthPassageCount: number;
}

export const EMPTY_CHART: VisitChartData = {
  months: [],
  counts: [],
  yearPassagesCount: 0,
  monthPassageCount: 0,
};

function count(stat: PassageMonthStat | null | undefined): number {
  const n = stat?.count;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The chart data of the month list (oldest first, the current month last). */
export function chartDataOf(
  months: readonly PassageMonthStat[] | null | undefined,
  monthName: (month: number) => string = (m) =>
    dayjs()
      .month(m - 1)
      .format('MMM'),
): VisitChartData {
  const list = isList(months) ? months : [];
  const counts = list.map(count);
  return {
    months: list.map((stat) => monthName(stat.m)),
    counts,
    yearPassagesCount: counts.reduce((sum, n) => sum + n, 0),
    monthPassageCount: counts.length > 0 ? counts[counts.length - 1] : 0,
  };
}

/** One visit for display; the club named from the club list. */
export function historyEntryOf(passage: Passage, clubs: readonly Center[]): VisitHistoryEntry {
  const out = passage.out ? dayjs(passage.out) : undefined;
  const club = clubs.find((c) => c?.id !== undefined && String(c.id) === String(passage.idCenter));
  const article = passage.accessArticle;
  return {
    date: passage.in,
    enter: dayjs(passage.in).format('HH:mm'),
    exit: out?.isValid() ? out.format('HH:mm') : null,
    club: typeof club?.name === 'string' ? club.name : 'NOT_FOUND',
    access: article?.nameDisplay || article?.name || '',
  };
}

/**
 * The visits grouped by the year they took place in, most recent year first and each year's
 * visits in the given order (newest first). Every visit lands in its own year, so none of the
 * last visits is left out when they straddle New Year. A visit without a readable date is left
 * out.
 */
export function historyYearsOf(
  passages: readonly Passage[] | null | undefined,
  clubs: readonly Center[],
): VisitYear[] {
  const byYear = new Map<number, VisitHistoryEntry[]>();
  for (const passage of passages ?? []) {
    const entered = dayjs(passage?.in);
    if (!passage?.in || !entered.isValid()) {
      continue;
    }
    const year = entered.year();
    const entries = byYear.get(year) ?? [];
    entries.push(historyEntryOf(passage, clubs));
    byYear.set(year, entries);
  }
  return [...byYear.entries()].sort((a, b) => b[0] - a[0]);
}
