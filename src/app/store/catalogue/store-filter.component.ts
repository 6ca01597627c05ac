/*
 * Edits a copy of a sector's article filter in a sheet and gives it back on dismissal. The filters
 * input is copied into the value signal, the form's controls write to that copy through patch, and
 * the copy leaves with the dismissal only on confirm; cancel sends nothing, which the articles
 * page reads as no change. The types offered pair a number, compared exactly with an article's
 * category, with the language key of its label.
 */
import { ChangeDetectionStrategy, Component, effect, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRange } from '@ionic/angular/ion-range';

import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { clearedFilter, FILTER_PRICE_MAX, StoreArticleFilter } from './article-filter';

/** The article types offered, in the order the sheet lists them. */
export const FILTER_TYPES: readonly [number, string][] = [
  [1, 'LBL_ARTICLE'],
  [2, 'LBL_ACCESS'],
  [4, 'CAISSE_REGROUP'],
  [8, 'CODEBAR_TICKET'],
  [16, 'LBL_PACK'],
  [32, 'LBL_CREDIT_NOTE'],
  [64, 'LBL_EXPENSES'],
  [128, 'LBL_INSURANCE'],
  [256, 'LBL_GIFT'],
];

/** The sheet that filters a sector's articles; it closes with the values, or with none. */
@Component({
  // The sheet's element name is the one the rest of the system knows it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'store-filter',
  imports: [TranslatePipe, IonButton, IonRange],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="store-filter ion-padding">
      <h2>{{ 'FILTER_ARTICLES' | translate }}</h2>
      <label class="store-filter__field">
        <span>{{ 'NAME' | translate }}:</span>
        <input
          type="text"
          name="filterName"
          [placeholder]="'FILTER_ARTICLES_BY_NAME' | translate"
          [value]="value().filterName"
          (input)="patch({ filterName: $any($event.target).value })"
        />
      </label>
      <label class="store-filter__field">
        <span>{{ 'TYPE' | translate }}:</span>
        <select name="filterType" (change)="patch({ filterType: +$any($event.target).value })">
          <option value="-1" [selected]="value().filterType === -1">
            {{ 'LBL_ALL' | translate }}
          </option>
          @for (type of types; track type[0]) {
            <option [value]="type[0]" [selected]="value().filterType === type[0]">
              {{ type[1] | translate }}
            </option>
          }
        </select>
      </label>
      <div class="store-filter__field">
        <span id="store-filter-price">{{ 'LBL_PRICE' | translate }}:</span>
        <ion-range
          aria-labelledby="store-filter-price"
          [dualKnobs]="true"
          [min]="0"
          [max]="max"
          [step]="5"
          [snaps]="true"
          [value]="{ lower: value().filterPriceMin, upper: value().filterPriceMax }"
          (ionChange)="onPriceChange($event)"
        >
          <span slot="start">{{ value().filterPriceMin }}€</span>
          <span slot="end">{{ value().filterPriceMax }}€</span>
        </ion-range>
      </div>
      <label class="store-filter__promo">
        <input type="checkbox" disabled [checked]="value().filterPromo" />
        <span>{{ 'PROMOTED_ARTICLES' | translate }}</span>
      </label>
      <div class="store-filter__buttons">
        <ion-button fill="outline" (click)="closeClicked()">{{
          'LBL_CANCEL' | translate
        }}</ion-button>
        <ion-button class="store-filter__confirm" (click)="confirmClicked()">
          {{ 'LBL_CONFIRM' | translate }}
        </ion-button>
      </div>
    </div>
  `,
  styles: `
    .store-filter__field {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
      margin: 0.75rem 0;
    }
    .store-filter__field input,
    .store-filter__field select {
      min-height: 44px;
      font-size: 1rem;
    }
    .store-filter__promo {
      display: flex;
      gap: 0.5rem;
      color: var(--app-text-muted, #595959);
    }
    .store-filter__buttons {
      display: flex;
      justify-content: flex-end;
      gap: 0.5rem;
      margin-top: 1rem;
    }
  `,
})
export class StoreFilterComponent {
  readonly filters = input<StoreArticleFilter>(clearedFilter());
  /** The dialog's own element: the toolkit assigns it directly, never as an input. */
  modal: HTMLIonModalElement | undefined;
  readonly types = FILTER_TYPES;
  /**
   * The range ends at the same constant as the cleared upper bound, so a cleared filter puts the
   * upper knob at the very end, 500.
   */
  readonly max = FILTER_PRICE_MAX;
  /**
   * The working copy: the controls show it and patch changes it, while the object passed in stays
   * as it was.
   */
  readonly value = signal<StoreArticleFilter>(clearedFilter());

  constructor() {
    // Runs once the input is set and again whenever it changes, replacing any edits made so far.
    // The spread keeps the two objects apart.
    effect(() => this.value.set({ ...this.filters() }));
  }

  /**
   * Merges into a new object, because a signal given the same object back would not notify the
   * template. Choosing a type with patch({ filterType: 2 }) leaves the name and the prices as they
   * were.
   */
  patch(part: Partial<StoreArticleFilter>): void {
    this.value.update((v) => ({ ...v, ...part }));
  }

  onPriceChange(event: Event): void {
    const range = (event as CustomEvent<{ value: { lower: number; upper: number } }>).detail?.value;
    // With two knobs ion-range reports an object, with one a plain number; anything but an object
    // is ignored. Moving the knobs to 10 and 120 gives lower 10 and upper 120, which become the
    // two price bounds.
    if (range && typeof range === 'object') {
      this.patch({ filterPriceMin: range.lower, filterPriceMax: range.upper });
    }
  }

  confirmClicked(): void {
    // Sends a copy as the dismissal's data; with no modal assigned the call does nothing.
    void this.modal?.dismiss({ ...this.value() });
  }

  closeClicked(): void {
    void this.modal?.dismiss();
  }
}
