/*
 * Draws the muscle zones as a scrolling row of toggle buttons and reports taps. It keeps no
 * selection of its own: a tap emits the zone's id, the parent decides what is chosen and passes
 * that back through the input, which moves the mark.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { MUSCLE_ZONES } from '../data/muscle-zones';

/** The strip of muscle zones that filters the catalogue; the chosen zone is marked. */
@Component({
  selector: 'app-zone-strip',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="zones">
      @for (zone of zones; track zone.id) {
        <li class="zones__item">
          <button
            type="button"
            class="zones__zone"
            [class.selected]="selected() === zone.id"
            [attr.aria-pressed]="selected() === zone.id"
            [attr.data-zone-id]="zone.id"
            (click)="choose.emit(zone.id)"
          >
            <img class="zones__picture" alt="" [src]="zone.picture" />
            <span class="zones__name">{{ zone.nameKey | translate }}</span>
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .zones {
      display: flex;
      gap: 8px;
      margin: 0;
      padding: 8px 12px;
      overflow-x: auto;
      list-style: none;
    }
    .zones__zone {
      display: flex;
      flex-direction: column;
      align-items: center;
      width: 76px;
      padding: 4px;
      border: 2px solid transparent;
      border-radius: 8px;
      background: none;
      color: inherit;
      font-size: 0.75em;
    }
    .zones__zone.selected {
      border-color: var(--ion-color-primary-shade, #3171e0);
    }
    .zones__picture {
      width: 48px;
      height: 48px;
    }
  `,
})
export class ZoneStripComponent {
  /**
   * Null equals no zone id, so no button is marked; with 3, the button whose zone id is 3 gets the
   * `selected` class and a true `aria-pressed`.
   */
  readonly selected = input<number | null>(null);
  /**
   * Emits for the marked zone as well. CatalogueBrowser.filterByMuscles relies on that: 3 tapped
   * while 3 is chosen gives null, which removes the filter.
   */
  readonly choose = output<number>();
  readonly zones = MUSCLE_ZONES;
}
