import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';

import { useIonic } from '../../ionic/use-ionic';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

useIonic(ionContent);

/** A page kept for the member's activity; nothing in the app leads here yet. */
@Component({
  selector: 'page-user-activity',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <h1>{{ 'USER_ACTIVITY' | translate }}</h1>
    </ion-content>
  `,
})
export class UserActivityPage {}
