/*
 * Draws a small titled box with the validity day its parent passes in.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { shortDay } from './partnership-texts';

/** "Your business card", valid until the end of the member's first eligible subscription. */
@Component({
  selector: 'app-business-card-header',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="business-card-header">
      <h2>{{ 'YOUR_BUSINESS_CARD' | translate }}</h2>
      <p>{{ 'VALID_UNTIL_X_DATE' | translate }} {{ day(validityEnd()) }}</p>
    </div>
  `,
  styles: `
    .business-card-header {
      margin: 16px;
      padding: 16px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-text-color, #000);
    }
    h2 {
      margin: 0 0 4px;
      font-size: 1.1rem;
    }
    p {
      margin: 0;
    }
  `,
})
export class BusinessCardHeaderComponent {
  /**
   * Does not accept null, so a parent holding a nullable end has to narrow it first. "2027-12-31"
   * is shown as 31/12/2027, and text that is not a day leaves the place blank.
   */
  readonly validityEnd = input.required<string>();
  /**
   * Exposed as a field because the template cannot call an imported function.
   */
  protected readonly day = shortDay;
}
