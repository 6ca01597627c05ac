import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import type { RefresherEvent } from '../core/ui/refresher';

/**
 * Home's pull-to-refresh gesture, loaded once the page is on screen (the member's first look
 * does not need its code). Placed straight inside the page's `ion-content`: the host takes the
 * content's fixed slot and lays out as if the refresher stood there itself.
 */
@Component({
  selector: 'app-home-refresher',
  imports: [IonRefresher, IonRefresherContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed' },
  styles: ':host { display: contents; }',
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($event)">
      <ion-refresher-content />
    </ion-refresher>
  `,
})
export class HomeRefresherComponent {
  /** A pull: its target ends the gesture (`closeRefresher`). */
  readonly refresh = output<RefresherEvent>();
}
