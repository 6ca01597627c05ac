/*
 * Draws a page's title row and reports clicks; it loads nothing and navigates nowhere itself. The
 * page passes in the title, the count and whether a filter button is wanted, and answers the two
 * outputs, as StorePage does by opening the basket. The badge is left out only while the count is
 * null, so an empty basket shows 0.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIonicons } from '../../ionic/icon-files';

import { TranslatePipe } from '../../lang-manager/translate.pipe';

// Runs once, when the module is first imported, so both icons are registered before a header is
// drawn; the names must match those in the template.
addIonicons('cart-outline', 'filter-outline');

/** The head of a store page: its title, the basket with its line count, and the filter. */
@Component({
  selector: 'app-store-header',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="store-header">
      <h1 class="store-header__title">{{ title() }}</h1>
      @if (filterable()) {
        <button
          type="button"
          class="store-header__button store-header__filter"
          [attr.aria-label]="'FILTER_ARTICLES' | translate"
          (click)="filter.emit()"
        >
          <ion-icon name="filter-outline" aria-hidden="true"></ion-icon>
        </button>
      }
      <button
        type="button"
        class="store-header__button store-header__basket"
        (click)="basket.emit()"
      >
        <ion-icon name="cart-outline" aria-hidden="true"></ion-icon>
        <span class="store-header__name">{{ 'MY_STORE_BASKET' | translate }}</span>
        @if (count() !== null) {
          <span class="store-header__badge">{{ count() }}</span>
        }
      </button>
    </div>
  `,
  styles: `
    .store-header {
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    .store-header__title {
      flex: 1;
      font-size: 1.25rem;
      margin: 0.5rem 0;
    }
    .store-header__button {
      position: relative;
      min-width: 44px;
      min-height: 44px;
      border: none;
      background: transparent;
      color: inherit;
      font-size: 1.5rem;
    }
    .store-header__name {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
    .store-header__badge {
      position: absolute;
      top: 2px;
      right: 0;
      min-width: 1.2rem;
      border-radius: 0.6rem;
      background: #a3140b;
      color: #fff;
      font-size: 0.75rem;
      line-height: 1.2rem;
    }
  `,
})
export class StoreHeaderComponent {
  readonly title = input('');
  /** Basket lines; null while unknown. */
  readonly count = input<number | null>(null);
  /**
   * Off by default, so a page that does not ask for it, such as StorePage, gets no filter button.
   */
  readonly filterable = input(false);
  /**
   * Emits no value: the click itself is the message, and the page decides where to go.
   */
  readonly basket = output<void>();
  readonly filter = output<void>();
}
