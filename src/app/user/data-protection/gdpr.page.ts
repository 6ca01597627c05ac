/*
 * Presents an introduction and two list entries that link to the account deletion page and the
 * contact settings page. The class holds no state and calls no service: everything is in the
 * template, and the router does the navigation. The paths are written out as literals, so they
 * must be kept equal to the configured routes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIonicons } from '../../ionic/icon-files';

import { TranslatePipe } from '../../lang-manager/translate.pipe';

// Runs once when the module is loaded, before the page can be created. The names are the ones the
// template's icons ask for, so both places change together.
addIonicons('chatbubbles-outline', 'trash-outline');

/** The member's rights over personal data: deletion and contact channels. */
@Component({
  selector: 'page-gdpr',
  imports: [IonIcon, RouterLink, TranslatePipe, IonContent, IonItem, IonLabel, IonList],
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
