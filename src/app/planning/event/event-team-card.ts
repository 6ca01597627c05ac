/*
 * Renders a button with the photo and name of a team's owner and emits `open` when it is tapped.
 * It does no navigation itself; the parent decides what opening means.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIonicons } from '../../ionic/icon-files';

import type { Team } from '../../core/api/planning/models/team';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

// Runs when the module loads, so the card's arrow is available wherever the card is used,
// independent of the page's own registration.
addIonicons('arrow-forward-outline');

/** The member's team for the event, by its leader; a tap opens the team. */
@Component({
  selector: 'app-event-team-card',
  imports: [IonIcon, AssetsPipe, DefaultAssetPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button class="event-detail__team-card" type="button" (click)="open.emit()">
      <img
        class="event-detail__avatar"
        [src]="team()._owner?.photo | assets | defaultAsset: 'AVATAR'"
        alt=""
      />
      <span class="event-detail__team-text">
        <strong>{{ team()._owner?.firstName }} {{ team()._owner?.lastName }}</strong>
        <small>{{ 'GROUP_LEADER' | translate }}</small>
      </span>
      <span class="event-detail__more">
        {{ 'VIEW_MORE' | translate }}
        <ion-icon name="arrow-forward-outline" aria-hidden="true"></ion-icon>
      </span>
    </button>
  `,
  styleUrl: './event-team-card.scss',
})
export class EventTeamCard {
  /**
   * Required, because the template calls `team()` without a fallback. A team without `_owner`
   * still renders, with the names left blank.
   */
  readonly team = input.required<Team>();
  /**
   * Carries no value: the parent supplied the team and has to know which one was tapped.
   */
  readonly open = output();
}
