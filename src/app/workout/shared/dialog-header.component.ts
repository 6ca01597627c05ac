import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  input,
  output,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';

import { useIonic } from '../../ionic/use-ionic';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';

useIonic(ionHeader, ionToolbar, ionButtons, ionButton, ionTitle);
registerAppIcons('fal-times');

/** The bar of a workout dialog: its title and the close button, named for screen readers. */
@Component({
  selector: 'app-workout-dialog-header',
  imports: [IonIcon, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // No box of its own: the dialog's page lays out the header as its direct child.
  styles: ':host { display: contents; }',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="'LBL_CLOSE' | translate" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="fal-times" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class WorkoutDialogHeaderComponent {
  /** The translated title. */
  readonly title = input('');
  readonly closed = output();
}
