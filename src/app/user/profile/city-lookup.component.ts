/*
 * Shows a bordered list of cities and reports the tapped one to its parent. The list is in the
 * page only while the parent says so and there is at least one city. The field it serves decides
 * the order of each entry's text, the list's accessible name and a CSS class.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  input,
  output,
} from '@angular/core';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';

import type { City } from '../../core/api/account/models/reference-lists';
import { useIonic } from '../../ionic/use-ionic';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

// The template's ion-list and ion-item are custom elements, not Angular components, which is why
// the component needs CUSTOM_ELEMENTS_SCHEMA to compile.
useIonic(ionItem, ionList);

/**
 * The places proposed under the postal-code or the city field: each by the field's own part
 * first ("75001 - Paris" under the postal code, "Paris - 75001" under the city).
 */
@Component({
  selector: 'app-city-lookup',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown() && cities().length > 0) {
      <ion-list
        class="profile__lookup"
        [class]="'profile__' + by() + '-list'"
        [attr.aria-label]="(by() === 'postal' ? 'POSTAL_CODE' : 'LBL_CITY') | translate"
      >
        @for (city of cities(); track city.id) {
          <ion-item button detail="false" (click)="picked.emit(city)">{{
            by() === 'postal'
              ? city.postalCode + ' - ' + city.name
              : city.name + ' - ' + city.postalCode
          }}</ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    .profile__lookup {
      margin: 0 16px;
      border: 1px solid var(--ion-color-medium, #92949c);
    }
  `,
})
export class CityLookupComponent {
  /**
   * Rows are tracked by city.id, so ids should be unique within the list.
   */
  readonly cities = input.required<readonly City[]>();
  readonly shown = input(false);
  /** The field the list serves. */
  readonly by = input.required<'postal' | 'city'>();
  /**
   * Emits the very City object taken from the input.
   */
  readonly picked = output<City>();
}
