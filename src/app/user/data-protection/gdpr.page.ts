import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, trashOutline } from 'ionicons/icons';

import { useIonic } from '../../ionic/use-ionic';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

useIonic(ionContent, ionItem, ionLabel, ionList);
addIcons({ chatbubblesOutline, trashOutline });

/** The member's rights over personal data: deletion and contact channels. */
@Component({
  selector: 'page-gdpr',
  imports: [IonIcon, RouterLink, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding-vertical">
      <p class="ion-padding-horizontal">{{ 12287 | translate }}</p>
      <ion-list>
        <ion-item button detail="true" routerLink="/user/delete-account">
          <ion-icon slot="start" name="trash-outline" aria-hidden="true"></ion-icon>
          <ion-label>
            <h2>{{ 'RIGHT_OF_DELETION' | translate }}</h2>
            <p>{{ 12289 | translate }}</p>
          </ion-label>
        </ion-item>
        <ion-item button detail="true" routerLink="/user/contact-settings">
          <ion-icon slot="start" name="chatbubbles-outline" aria-hidden="true"></ion-icon>
          <ion-label>
            <h2>{{ 'MY_COMMUNICATIONS' | translate }}</h2>
            <p>{{ 12292 | translate }}</p>
          </ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class GdprPage {}
