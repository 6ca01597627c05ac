import type { PlanningEvent } from '../../core/api/planning/models/planning-event';

/** One day of the timetable: its day text ("YYYY-MM-DD") and its events in the order of the reply. */
export type PlanningDay = [day: string, events: PlanningEvent[]];

/** What became of one chunk of days. */
export interface ChunkResult {
  /**
   * The day list was cleared (new month, new filters, new club or session) while the chunk was on
   * its way: none of its days was taken, so a stale reply never mixes into the new list.
   */
  stale: boolean;
  /** The last day the chunk asked for, "YYYY-MM-DD". */
  lastDay: string;
}
