/*
 * Holds the fixed content of the team booking guide: sample states, the two selection pictures and
 * the roles, as lists for the template. Nothing is loaded or computed, and the class has no inputs
 * or methods. Labels and texts are kept as keys, pictures as bare names that belong in the shared
 * folder.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { addIconFiles } from '../../ionic/icon-files';

import { TranslatePipe } from '../../lang-manager/translate.pipe';

// Runs once, when the module is loaded, so before an instance of the page exists. The name sync is
// paired with the outline file, while the other icon keeps its own name.
addIconFiles({
  'information-circle-outline': 'information-circle-outline',
  sync: 'sync-outline',
});

/** Folder of the tutorial pictures (under public/, with the app's other pictures). */
export const TUTO_IMG = 'assets/img/group-booking/';

export interface TutoState {
  color: 'danger' | 'success';
  count: string;
  label: string;
}

/**
 * A null prefix or textKey means the role has none. The prefix is literal text, whereas key and
 * textKey are looked up.
 */
export interface TutoRole {
  img: string;
  prefix: string | null;
  key: string;
  textKey: string | null;
  textAsParagraph: boolean;
}

/** The static guide to team bookings: roles, places, links and the states of a team. */
@Component({
  selector: 'page-booking-group-tutorial',
  templateUrl: './booking-group-tutorial.page.html',
  styleUrl: './booking-group-tutorial.page.scss',
  imports: [IonIcon, TranslatePipe, IonCol, IonContent, IonGrid, IonRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingGroupTutorialComponent {
  /**
   * Templates reach class members only, not module constants, hence this copy.
   */
  readonly img = TUTO_IMG;
  /**
   * Samples for a team of four: only the exact count 4/4 is a success, while 1/4 and 5/4 are both
   * marked as danger.
   */
  readonly states: readonly TutoState[] = [
    { color: 'danger', count: '1/4 ', label: 'INCOMPLETE' },
    { color: 'success', count: '4/4 ', label: '6610' },
    { color: 'danger', count: '5/4 ', label: 'ABOVE_CAPACITY' },
  ];
  readonly selection = [
    { img: 'tutorial-participant-selected-off', key: 'TUTO_BOOKING_NOT_SELECTED_PARTICIPANT' },
    { img: 'tutorial-participant-selected-on', key: 'SELECTED_PARTICIPANT' },
  ] as const;
  /**
   * The order of the list runs from owner to plain participant. The last role has no text key, so
   * its explanation can't come from this list.
   */
  readonly roles: readonly TutoRole[] = [
    {
      img: 'tutorial-01-team-owner',
      prefix: 'Le ',
      key: 'SUPER_ADMIN',
      textKey: 'TUTO_BOOKING_INFO_SUPER_ADMIN',
      textAsParagraph: false,
    },
    {
      img: 'tutotirla-02-team-creator',
      prefix: null,
      key: 'CREATOR_MANAGER',
      textKey: 'TUTO_BOOKING_INFO_CREATOR_MANAGER',
      textAsParagraph: false,
    },
    {
      img: 'tutotirla-03-team-editor',
      prefix: null,
      key: 'EDITOR_MANAGER',
      textKey: 'TUTO_BOOKING_INFO_EDITOR_MANAGER',
      textAsParagraph: true,
    },
    {
      img: 'tutorial-04-team-participant',
      prefix: null,
      key: 'LBL_PARTICIPANT',
      textKey: null,
      textAsParagraph: false,
    },
  ];
}
