import { Directive } from '@angular/core';
import { defineCustomElement as ionSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as ionSelect } from '@ionic/core/components/ion-select.js';
import { useIonic } from '../../ionic/use-ionic';

useIonic(ionSelect, ionSelectOption);

/**
 * Marks the top bar's drop-down. The bar loads it only for a page that shows a drop-down, so the
 * select element and its popover stay out of the first load.
 */
@Directive({ selector: '[appNavbarSelect]' })
export class NavbarSelectDirective {}
