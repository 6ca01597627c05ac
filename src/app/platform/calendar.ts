import { inject, Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';
import { BrowserCalendarExport } from './calendar.browser';
import type { CalendarEntry } from './calendar-ics';
import { NativeCalendarExport } from './calendar.native';
import { SystemShare } from './share';

export type { CalendarDate, CalendarEntry } from './calendar-ics';

/**
 * How an export ended: the file was downloaded (browser), taken by an app such as the calendar
 * (phone), or the member closed the phone's chooser. A failure rejects.
 */
export type CalendarExportOutcome = 'downloaded' | 'handedToSystem' | 'abandoned';

/**
 * Puts one event in the member's calendar as an iCalendar file. In the browser the file is
 * downloaded; on the phone, where no official calendar plugin exists, it is handed to the system
 * through the share sheet, which offers the calendar app among the apps that open it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): CalendarExport =>
    isNativeApp() ? new NativeCalendarExport(inject(SystemShare)) : new BrowserCalendarExport(),
})
export abstract class CalendarExport {
  /** `fileName` is the name the file is offered under; folders and path characters are dropped. */
  abstract addEvent(
    entry: CalendarEntry,
    fileName: string,
    dialogTitle?: string,
  ): Promise<CalendarExportOutcome>;
}
