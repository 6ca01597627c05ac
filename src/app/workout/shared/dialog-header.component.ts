import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';

registerAppIcons('fal-times');

/** The bar of a workout dialog: its title and the close button, named for screen readers. */
@Component({
  selector: 'app-workout-dialog-header',
  imports: [IonIcon, TranslatePipe, IonButton, IonButtons, IonHeader, IonTitle, IonToolbar],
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
