import { computed, inject, Injectable, signal } from '@angular/core';

import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { DateFormatPipe } from '../../core/pipes/date-format.pipe';
import { lookup } from '../../lang-manager/app-lang';
import { BookingListService } from '../data/booking-list.service';
import { BrowseState } from './booking-browse-state';
import { TimetableRowBuilder, type TimetableRow } from './timetable-rows';

/** Rows drawn at once after a change of the list, then per frame until all are drawn. */
export const ROWS_FIRST = 60;
export const ROWS_PER_FRAME = 60;

/** One day of the list as drawn: its header and the rows shown so far. */
export interface TimetableSection {
  day: string;
  /** "DD/MMM (weekday)". */
  title: string;
  rows: TimetableRow[];
}

export const nextFrame: (callback: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (callback) => requestAnimationFrame(() => callback())
    : (callback) => setTimeout(callback, 16);

/**
 * The timetable's rows as drawn: a frame at a time, so a day of hundreds of classes never
 * blocks the screen, each with its picture (the default one when it has none or it fails).
 */
@Injectable()
export class TimetableView {
  private readonly state = inject(BrowseState);
  private readonly bookingList = inject(BookingListService);
  private readonly moment = inject(DateFormatPipe);
  private readonly assets = inject(AssetsPipe);
  private readonly defaultAsset = inject(DefaultAssetPipe);

  readonly bookedText = lookup('RESERVE_BTN_RESERVED') ?? '';
  readonly queueText = lookup('RESERVATION_IN_QUEUE') ?? '';
  private readonly byText = lookup('BY') ?? '';

  /** How many rows are drawn: grows frame by frame. */
  private readonly rowBudget = signal(ROWS_FIRST);
  private readonly totalRows = computed(() =>
    this.state.days().reduce((sum, [, events]) => sum + events.length, 0),
  );
  private readonly rowBuilder = new TimetableRowBuilder(() => this.byText);
  private revealPending = false;
  private titles = new Map<string, string>();
  private defaultPicture: string | null | undefined;

  readonly sections = computed<TimetableSection[]>(() => {
    // A seat reload changes events in place and moves only the revision.
    this.bookingList.revision();
    const settings = {
      iconType: this.state.iconType(),
      showRoom: this.state.showRoom(),
      showCoach: this.state.showCoach(),
      pictureOf: (path: string | null | undefined) => this.pictureOf(path),
    };
    const bookings = this.state.bookingsByEvent();
    let budget = this.rowBudget();
    const sections: TimetableSection[] = [];
    for (const [day, events] of this.state.days()) {
      if (budget <= 0 && sections.length > 0) {
        break;
      }
      const shown = events.slice(0, Math.max(0, budget));
      budget -= shown.length;
      sections.push({
        day,
        title: this.dayTitle(day),
        rows: shown.map((event) => this.rowBuilder.row(event, settings, bookings.get(event.id))),
      });
    }
    return sections;
  });

  /** An emptied list starts drawing from its first rows again. */
  restart(): void {
    this.rowBudget.set(ROWS_FIRST);
  }

  /** Draws the rows of the list a frame at a time, so a long day never blocks the screen. */
  revealRows(): void {
    if (this.revealPending || this.rowBudget() >= this.totalRows()) {
      return;
    }
    this.revealPending = true;
    nextFrame(() => {
      this.revealPending = false;
      this.rowBudget.update((budget) => budget + ROWS_PER_FRAME);
      this.revealRows();
    });
  }

  /** A picture that does not load shows the default activity picture. */
  onPictureError(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    const fallback = this.defaultAsset.transform(undefined, 'WORKOUT_ICON');
    if (image && fallback && !image.src.endsWith(fallback.replace(/^\./, ''))) {
      image.src = fallback;
    }
  }

  private dayTitle(day: string): string {
    let title = this.titles.get(day);
    if (title === undefined) {
      title = `${this.moment.transform(day, 'DD/MMM')} (${this.moment.transform(day, 'weekday')})`;
      this.titles.set(day, title);
    }
    return title;
  }

  private pictureOf(path: string | null | undefined): string | null {
    const address = path ? this.assets.transform(path) : undefined;
    if (address) {
      return address;
    }
    this.defaultPicture ??= this.defaultAsset.transform(undefined, 'WORKOUT_ICON') ?? null;
    return this.defaultPicture;
  }
}
