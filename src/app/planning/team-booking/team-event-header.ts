import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIonicons } from '../../ionic/icon-files';

import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import type { TeamTimeLeft } from '../teams/team-time-left';
import { TEAM_STATE_DISPLAY, type TeamStateCase } from './team-event-status';

addIonicons('information-circle-outline', 'time-outline');

/**
 * The top of the team page: the event (a tap opens it), the team's places against the event's
 * (a tap opens the tutorial), the team's state and, while it is being formed, its countdown.
 */
@Component({
  selector: 'app-team-event-header',
  imports: [IonIcon, AssetsPipe, DefaultAssetPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './team-event-header.html',
  styleUrl: './team-event-header.scss',
})
export class TeamEventHeader {
  readonly event = input.required<ScheduledTask>();
  readonly photo = input<string | null | undefined>();
  readonly dateLine = input('');
  readonly totalPlaces = input(0);
  readonly placesColour = input('');
  readonly stateCase = input<TeamStateCase | undefined>();
  readonly timeLeft = input<TeamTimeLeft | undefined>();

  readonly openEvent = output();
  readonly openTutorial = output();

  readonly TEAM_STATE_DISPLAY = TEAM_STATE_DISPLAY;
}
