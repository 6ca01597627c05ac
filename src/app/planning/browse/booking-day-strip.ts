import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { registerAppIcons } from '../../core/icons/app-icons';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import type { MonthOption, SliderDay } from './browse-calendar';

registerAppIcons('fal-chevron-left', 'fal-chevron-right');

/**
 * The top of the timetable: the month picker between its arrows, and the strip of the month's
 * days. It only draws and reports taps; the page decides what they load.
 */
@Component({
  selector: 'app-booking-day-strip',
  imports: [IonIcon, TranslatePipe, IonButton, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking-day-strip.html',
  styleUrl: './booking-day-strip.scss',
})
export class BookingDayStrip {
  readonly months = input<MonthOption[]>([]);
  readonly selectedMonth = input<string | undefined>();
  readonly previousShown = input(false);
  readonly previousLabel = input('');
  readonly nextLabel = input('');
  readonly monthChangeRunning = input(false);
  readonly drawn = input(false);
  readonly days = input<SliderDay[]>([]);
  readonly selectedDay = input<number | undefined>();
  /** Whether the slide of day `index + 1` is one before today (it cannot be chosen). */
  readonly inactive = input<(index: number) => boolean>(() => false);

  readonly previousMonth = output();
  readonly nextMonth = output();
  readonly monthChosen = output<unknown>();
  readonly dayTapped = output<number>();
  readonly stripStopped = output();

  private readonly sliderRef = viewChild<ElementRef<HTMLElement>>('slider');

  /** Centres slide `index` in the strip. */
  scrollToSlide(index: number): void {
    const slider = this.sliderRef()?.nativeElement;
    const slide = slider?.children.item(index) as HTMLElement | null | undefined;
    if (!slider || !slide || typeof slider.scrollTo !== 'function') {
      return;
    }
    const left = slide.offsetLeft - (slider.clientWidth - slide.offsetWidth) / 2;
    slider.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }

  /** The slide nearest the strip's centre. */
  centredSlide(): number | undefined {
    const slider = this.sliderRef()?.nativeElement;
    const first = slider?.children.item(0) as HTMLElement | null | undefined;
    if (!slider || !first || !first.offsetWidth) {
      return undefined;
    }
    const centre = slider.scrollLeft + slider.clientWidth / 2;
    return Math.max(
      0,
      Math.min(slider.children.length - 1, Math.floor(centre / first.offsetWidth)),
    );
  }
}
