import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { TranslatePipe } from '../../lang-manager/translate.pipe';

/** A page kept for the member's activity; nothing in the app leads here yet. */
@Component({
  selector: 'page-user-activity',
  imports: [TranslatePipe, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <h1>{{ 'USER_ACTIVITY' | translate }}</h1>
    </ion-content>
  `,
})
export class UserActivityPage {}
