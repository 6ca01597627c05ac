import { Directive } from '@angular/core';
import { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
import { useIonic } from '../../ionic/use-ionic';

useIonic(ionInput);

/**
 * Marks the top bar's search field. The bar loads it only for a page that searches, so the input
 * element stays out of the first load.
 */
@Directive({ selector: '[appNavbarSearchField]' })
export class NavbarSearchFieldDirective {}
