import dayjs from '../../lang-manager/localized-dayjs';

import type { Passage, PassageMonthStat } from '../../core/api/health/models/passage';

/** A visit as the page shows it. */
export interface VisitHistoryEntry {
  date: string;
  enter: string;
  exit: string | null;
  club: string;
  access: string;
}

/** One year's visits, newest year first in the page's list. */
export interface VisitYear {
  year: number;
  visits: VisitHistoryEntry[];
}

/** The years of the past twelve months that have visits, newest first, added to those known. */
export function yearsWithVisits(known: readonly VisitYear[], stats: readonly PassageMonthStat[]) {
  const years = [...known];
  for (const month of stats) {
    if (month.count > 0 && !years.some((y) => y.year === month.y)) {
      years.unshift({ year: month.y, visits: [] });
    }
  }
  return years;
}

/** A visit with its club's name ("NOT_FOUND" for a club the list lacks). */
export function visitEntryOf(
  passage: Passage,
  clubs: readonly { id?: unknown; name?: unknown }[],
): VisitHistoryEntry {
  const club = clubs.find((c) => c.id === passage.idCenter);
  const access = passage.accessArticle?.nameDisplay || passage.accessArticle?.name || '';
  return {
    date: passage.in,
    enter: dayjs(passage.in).format('HH:mm'),
    exit: passage.out ? dayjs(passage.out).format('HH:mm') : null,
    club: typeof club?.name === 'string' ? club.name : 'NOT_FOUND',
    access,
  };
}

/**
 * The year groups with a batch appended: each visit goes to the group of its entry year, and a
 * visit whose id was already shown is not shown twice. Visits of years without a group are not
 * shown.
 */
export function appendBatch(
  years: readonly VisitYear[],
  batch: readonly Passage[],
  clubs: readonly { id?: unknown; name?: unknown }[],
): VisitYear[] {
  if (clubs.length === 0) {
    return [...years];
  }
  return years.map((group) => {
    const seen = new Set(group.visits.map((v) => v.date));
    const added = batch
      .filter((p) => dayjs(p.in).year() === group.year && !seen.has(p.in))
      .map((p) => visitEntryOf(p, clubs));
    return added.length ? { ...group, visits: [...group.visits, ...added] } : group;
  });
}

/** Whether paging ends after this batch: it is empty, or reaches before the oldest year shown. */
export function pagingEnds(batch: readonly Passage[], years: readonly VisitYear[]): boolean {
  if (batch.length === 0) {
    return true;
  }
  const oldest = years.at(-1)?.year;
  const last = batch.at(-1);
  return oldest !== undefined && last !== undefined && dayjs(last.in).year() < oldest;
}
