import type { CalendarExport, CalendarExportOutcome } from './calendar';
import { buildIcs, type CalendarEntry } from './calendar-ics';
import { rejectWith } from './fake-failure';
import { settleNow } from './settle-now';

/** Stand-in for tests: records each export with its file text, and answers as it is told. */
export class FakeCalendarExport implements CalendarExport {
  readonly exported: { entry: CalendarEntry; fileName: string; ics: string }[] = [];
  outcome: CalendarExportOutcome = 'downloaded';
  /** When set, every export rejects with it. */
  failure: unknown = undefined;

  addEvent(entry: CalendarEntry, fileName: string): Promise<CalendarExportOutcome> {
    if (this.failure !== undefined) {
      return rejectWith(this.failure);
    }
    return settleNow(() => {
      // Built as the real adapters build it, so that an unreadable date fails here too.
      this.exported.push({ entry, fileName, ics: buildIcs(entry) });
      return this.outcome;
    });
  }
}
