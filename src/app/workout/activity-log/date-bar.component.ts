/*
 * Keeps no day of its own: day and today come in as inputs, a choice leaves through dayChange, and
 * the display moves once the parent passes the new day back. The arrows and the date field both go
 * through pick, which holds the limit of today. Days are YYYY-MM-DD text, whose alphabetical order
 * is also their date order, so plain string comparison is enough.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { DateFormatPipe } from '../../core/pipes/date-format.pipe';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerPlayerIcons } from '../player/player-icons';
import { shiftDay } from './log-days';

// Its arrows are the player's.
registerPlayerIcons();

/** The day chooser of the activity log: a day back, the picker (no day after today), a day on. */
@Component({
  selector: 'app-log-date-bar',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="date-bar__heading" for="log-day">{{ 'SELECT_A_DATE' | translate }}</label>
    <div class="date-bar">
      <button
        type="button"
        class="date-bar__move"
        [attr.aria-label]="dayLabel(shift(-1))"
        data-day="previous"
        (click)="pick(shift(-1))"
      >
        <ion-icon name="wk-prev" aria-hidden="true"></ion-icon>
      </button>
      <input id="log-day" type="date" [max]="today()" [value]="day()" (change)="picked($event)" />
      <button
        type="button"
        class="date-bar__move"
        [attr.aria-label]="dayLabel(shift(1))"
        [attr.aria-disabled]="isToday()"
        data-day="next"
        [class.date-bar__move--dim]="isToday()"
        (click)="isToday() || pick(shift(1))"
      >
        <ion-icon name="wk-next" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin: 8px 0;
    }
    .date-bar__heading {
      display: block;
      text-align: center;
      font-weight: 600;
    }
    .date-bar {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
    }
    .date-bar__move {
      min-width: 44px;
      min-height: 44px;
      border: none;
      background: none;
      color: inherit;
      font-size: 20px;
    }
    .date-bar__move--dim {
      opacity: 0.5;
    }
    input {
      padding: 6px;
      font-size: 16px;
    }
  `,
})
export class LogDateBarComponent {
  private readonly moment = inject(DateFormatPipe);
  readonly day = input.required<string>();
  readonly today = input.required<string>();
  readonly dayChange = output<string>();
  /**
   * A day after today counts as well, so the next arrow is dimmed and inert there too. With today
   * at 2027-01-01, the day 2026-12-31 gives false and 2027-01-01 gives true.
   */
  readonly isToday = computed(() => this.day() >= this.today());

  /**
   * Moves by calendar days, across months and years: 2027-01-01 with -1 gives 2026-12-31. It emits
   * nothing, since the template also uses it to label the arrows.
   */
  shift(by: number): string {
    return shiftDay(this.day(), by);
  }

  /** An arrow's name: the date it leads to, in the member's language. */
  dayLabel(day: string): string {
    // The fallback keeps a missing catalog text from being written into the label as a word such
    // as "undefined".
    return `${lookup('SELECT_A_DATE') ?? ''}: ${this.moment.transform(day, 'dddd D MMMM YYYY')}`;
  }

  pick(day: string): void {
    // The max of a date field does not stop a later date from being typed, so the limit is applied
    // again here. With today at 2027-01-01, choosing 2027-01-05 emits 2027-01-01.
    this.dayChange.emit(day > this.today() ? this.today() : day);
  }

  picked(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // A cleared or incomplete date field reads as ''. It is dropped so that the parent keeps its
    // last real day.
    if (value) this.pick(value);
  }
}
