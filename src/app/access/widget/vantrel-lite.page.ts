import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { VantrelWidgetCardComponent } from './vantrel-widget-card.component';

/** The cards alone, for a member who is not signed in (from sign-in or the start-error page). */
@Component({
  selector: 'app-vantrel-lite',
  imports: [VantrelWidgetCardComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <app-vantrel-widget-card viewMode="compact"></app-vantrel-widget-card>
    </ion-content>
  `,
})
export class VantrelLitePage {}
