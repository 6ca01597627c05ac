import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { RouterLink } from '@angular/router';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { useIonic } from '../../ionic/use-ionic';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

useIonic(ionButton, ionContent, ionFooter, ionToolbar);

/** Where the certificate's code is, and whom to ask. */
@Component({
  selector: 'app-dcc-help',
  imports: [TranslatePipe, RouterLink],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
