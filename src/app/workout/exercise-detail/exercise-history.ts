import dayjs from '../../lang-manager/localized-dayjs';

import { ActivityLogEntry } from '../../core/api/workout/models/activity-log';
import { DAY_FORMAT } from '../shared/plan-dates';

/** The chart's period: 7 days, or one calendar month, up to the reference date. */
export function historyPeriod(reference: Date, month: boolean): { start: string; end: string } {
  const end = dayjs(reference);
  const start = month ? end.subtract(1, 'month') : end.subtract(7, 'day');
  return { start: start.format(DAY_FORMAT), end: end.format(DAY_FORMAT) };
}

/** Oldest first; entries of the same moment with the highest id first. */
export function sortedHistory(entries: readonly ActivityLogEntry[]): ActivityLogEntry[] {
  return [...entries].sort((a, b) => {
    const byDate = dayjs(a.creationDate).valueOf() - dayjs(b.creationDate).valueOf();
    return byDate !== 0 && Number.isFinite(byDate) ? byDate : b.id - a.id;
  });
}

/** One chart point per entry: its day and its one-rep maximum. */
export function historyPoints(entries: readonly ActivityLogEntry[]): {
  categories: string[];
  values: number[];
} {
  return {
    categories: entries.map((e) => dayjs(e.creationDate).format(DAY_FORMAT)),
    values: entries.map((e) => Number(e.oneRepMax) || 0),
  };
}
