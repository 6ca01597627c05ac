import { ChangeDetectionStrategy, Component } from '@angular/core';

import { TranslatePipe } from '../../lang-manager/translate.pipe';

/** Told in place of a business page to a member without a subscription that allows partners. */
@Component({
  selector: 'app-cannot-invite',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="cannot-invite">{{ 'CANT_INVITE_NO_VALID_SUBSCRIPTION' | translate }}</p>`,
  styles: `
    .cannot-invite {
      margin: 32px 16px;
      font-size: 1.1rem;
      text-align: center;
    }
  `,
})
export class CannotInviteComponent {}
