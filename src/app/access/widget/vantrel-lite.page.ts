import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { useIonic } from '../../ionic/use-ionic';
import { VantrelWidgetCardComponent } from './vantrel-widget-card.component';

useIonic(ionContent);

/** The cards alone, for a member who is not signed in (from sign-in or the start-error page). */
@Component({
  selector: 'app-vantrel-lite',
  imports: [VantrelWidgetCardComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <app-vantrel-widget-card viewMode="compact"></app-vantrel-widget-card>
    </ion-content>
  `,
})
export class VantrelLitePage {}
