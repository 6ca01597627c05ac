import { logError } from '../base/logging/logger';
import { buildIcs, ICS_MIME_TYPE, type CalendarEntry } from './calendar-ics';
import type { CalendarExport, CalendarExportOutcome } from './calendar';
import { settleNow } from './settle-now';
import { bareFileName } from './share-file-name';

/** Hands a file to the browser as a download; tests pass a stand-in. */
export type DownloadFile = (file: Blob, fileName: string) => void;

/** How long the download's address stays valid after the click started it. */
export const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/** A download through a temporary address and a link with the `download` attribute. */
export function downloadThroughLink(file: Blob, fileName: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  }
}

/** The browser build: the event is offered as an iCalendar file to download. */
export class BrowserCalendarExport implements CalendarExport {
  constructor(private readonly download: DownloadFile = downloadThroughLink) {}

  addEvent(entry: CalendarEntry, fileName: string): Promise<CalendarExportOutcome> {
    return settleNow(() => {
      const file = new Blob([buildIcs(entry)], { type: ICS_MIME_TYPE });
      try {
        this.download(file, bareFileName(fileName));
      } catch (error) {
        logError('[BrowserCalendarExport][addEvent] Download not started', error);
        throw error;
      }
      return 'downloaded';
    });
  }
}
