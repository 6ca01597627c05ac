import { buildIcs, ICS_MIME_TYPE, type CalendarEntry } from './calendar-ics';
import type { CalendarExport, CalendarExportOutcome } from './calendar';
import type { SystemShare } from './share';

/**
 * The phone: the event's iCalendar file goes to the system's share sheet, where the calendar app
 * (or any app that takes calendar files) imports it. No calendar permission is needed: the app
 * never writes the calendar itself.
 */
export class NativeCalendarExport implements CalendarExport {
  constructor(private readonly share: SystemShare) {}

  async addEvent(
    entry: CalendarEntry,
    fileName: string,
    dialogTitle?: string,
  ): Promise<CalendarExportOutcome> {
    const outcome = await this.share.shareFile({
      fileName,
      text: buildIcs(entry),
      mimeType: ICS_MIME_TYPE,
      subject: entry.summary,
      dialogTitle,
    });
    return outcome === 'abandoned' ? 'abandoned' : 'handedToSystem';
  }
}
