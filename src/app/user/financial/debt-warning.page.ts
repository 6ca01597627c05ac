import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';

import { useIonic } from '../../ionic/use-ionic';

useIonic(ionContent);

/**
 * Where the member learns about money owed. Its content is the store's debt card, which loads
 * the debt and offers its payment; until that card is registered the page is blank under its
 * title.
 */
@Component({
  selector: 'page-debt-warning',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content class="debt-warning"></ion-content>`,
})
export class DebtWarningPage {}
