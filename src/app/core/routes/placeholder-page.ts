import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';

import { useIonic } from '../../ionic/use-ionic';
import { RouteData } from './route-data';

useIonic(ionContent);

/**
 * Stands for a section's page until the section itself is built: it shows the top-bar title that
 * the route gives, so that the route table, its guards, bars and history can be used end to end.
 */
@Component({
  selector: 'page-placeholder',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <h1 class="placeholder__title">{{ title }}</h1>
    </ion-content>
  `,
})
export class PlaceholderPage {
  protected readonly title =
    (inject(ActivatedRoute).snapshot.data as RouteData).navbar?.title ?? '';
}
