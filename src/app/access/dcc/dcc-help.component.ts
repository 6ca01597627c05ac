import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

/** Where the certificate's code is, and whom to ask. */
@Component({
  selector: 'app-dcc-help',
  imports: [TranslatePipe, RouterLink, IonButton, IonContent, IonFooter, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <h2>{{ 'WHERE_IS_CODE_SCAN' | translate }}</h2>
      <p>{{ 11173 | translate }}</p>
      <img class="dcc-help__picture" src="./assets/img/dcc-help.png" alt="" />
      <h2>{{ 11174 | translate }}</h2>
      <p>{{ 11175 | translate }}</p>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="dcc-help__return" expand="block" routerLink="/dcc">{{
          'RETURN' | translate
        }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .dcc-help__picture {
      max-width: 100%;
    }
  `,
})
export class DccHelpComponent {}
