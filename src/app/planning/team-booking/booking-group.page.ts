/*
 * Shows one team booking and turns the taps on it into calls on the helpers it provides. The state
 * holds the signals the template reads, the loader fills them, and the actions and sheets change
 * the team. Every entry parses the route, stores what it found in the state, then opens the load
 * and starts the countdown; leaving stops the countdown and drops the load. Requests that change
 * the team go through `exclusive()`, while navigation checks that the ids or share code it needs
 * are present and otherwise does nothing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIonicons } from '../../ionic/icon-files';

import { AppConfigKey } from '../../core/config/app-config-key';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import { logDebug } from '../../base/logging/logger';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { DataService } from '../../core/state/data.service';
import type { RefresherEvent } from '../../core/ui/refresher';
import { PageFeedback } from '../../core/ui/page-feedback';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';
import { planningIconTypeOf } from '../data/planning-icon-type';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import type { TeamParticipant } from '../teams/team-records';
import { parseTeamRouteParam } from '../teams/team-route-param';
import { TeamService } from '../teams/team.service';
import { BookingGroupActions } from './booking-group-actions';
import { BookingGroupLoader } from './booking-group-loader';
import { BookingGroupParticipantActions } from './booking-group-participant-actions';
import { BookingGroupPrompts } from './booking-group-prompts';
import { BookingGroupSheets } from './booking-group-sheets';
import { BookingGroupState, SETTINGS_SYMBOL, text } from './booking-group-state';
import { TEAM_STATE_DISPLAY } from './team-event-status';
import { TeamEventHeader } from './team-event-header';
import { eventPageUrl, participantPageUrl, tutorialUrl } from './team-page-links';
import { PARTICIPANTS_TAB } from './team-participant-rows';

import K = AppConfigKey.CORVANA;

export { COUNTDOWN_REFRESH_MS } from './booking-group-state';

// The bar's actions; the sheets' entries register their own icons.
registerAppIcons('fal-sliders-v', 'fal-ellipsis-v-alt');
addIonicons(
  'checkmark',
  'ellipsis-vertical',
  'information-circle-outline',
  'pencil',
  'people-circle',
  'ribbon',
  'time-outline',
);

/**
 * One team booking: its event, its state and deadline, its participants in three tabs, and what
 * the member's rights let him do with them. Opened by a team id or by an invitation's share code.
 * Its reads live in `BookingGroupLoader`, its actions in `BookingGroupActions` and its sheets in
 * `BookingGroupSheets`, all of this page's own.
 */
@Component({
  selector: 'page-booking-group',
  imports: [
    IonIcon,
    AssetsPipe,
    DefaultAssetPipe,
    TranslatePipe,
    TeamEventHeader,
    IonButton,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    LoadErrorComponent,
    LoadPendingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking-group.page.html',
  styleUrls: ['./booking-group.page.scss', '../../core/ui/segment-labels.scss'],
  viewProviders: [
    BookingGroupState,
    BookingGroupLoader,
    BookingGroupPrompts,
    BookingGroupActions,
    BookingGroupParticipantActions,
    BookingGroupSheets,
  ],
})
export class BookingGroupPage {
  private readonly ui = new PageFeedback('[BookingGroupPage]', PLANNING_TOAST_MS);
  private readonly route = inject(ActivatedRoute);
  private readonly data = inject(DataService);
  private readonly teams = inject(TeamService);
  /**
   * This service and the ones below come from the component's own `viewProviders`, so each page
   * instance gets a fresh set and two open team pages do not share a state.
   */
  private readonly state = inject(BookingGroupState);
  private readonly loader = inject(BookingGroupLoader);
  private readonly actions = inject(BookingGroupActions);
  private readonly participants = inject(BookingGroupParticipantActions);
  private readonly sheets = inject(BookingGroupSheets);

  /**
   * Template expressions only reach members of the instance, so imported constants have to be
   * republished as fields.
   */
  readonly PARTICIPANTS_TAB = PARTICIPANTS_TAB;
  readonly TEAM_STATE_DISPLAY = TEAM_STATE_DISPLAY;

  // ---- view state (held by the page's own state) ----

  readonly isSharedLink = this.state.isSharedLink;
  /**
   * These fields hold the very references the state holds, so what the state or the loader writes
   * shows here without copying. Field initialisers run from top to bottom, so `state`, `loader`
   * and `actions` must stay declared above them.
   */
  readonly teamInfo = this.state.teamInfo;
  readonly eventInfo = this.state.eventInfo;
  readonly loggedUserId = this.state.loggedUserId;
  readonly eventAlreadyBooked = this.state.eventAlreadyBooked;
  readonly activeSegment = this.state.activeSegment;
  readonly didLoad = this.state.didLoad;
  /** The visit's read of the team: what shows while no team does. */
  readonly teamLoad = this.loader.teamLoad;
  readonly isRefreshing = this.state.isRefreshing;
  readonly currentIconType = this.state.currentIconType;
  readonly now = this.state.now;
  /** An action (a request, a question, a dialog or a sheet) is under way. */
  readonly busy = this.actions.busy;
  readonly rights = this.state.rights;
  readonly loggedUserRole = this.state.loggedUserRole;
  readonly loggedUserIsInTeam = this.state.loggedUserIsInTeam;
  readonly loggedUser = this.state.loggedUser;
  readonly ownerOutsideTeam = this.state.ownerOutsideTeam;
  readonly eventStatus = this.state.eventStatus;
  readonly stateCase = this.state.stateCase;
  readonly teamParticipants = this.state.teamParticipants;
  readonly totalPlaces = this.state.totalPlaces;
  readonly placesColour = this.state.placesColour;
  readonly taskDuration = this.state.taskDuration;
  readonly timeUntilExpiration = this.state.timeUntilExpiration;
  readonly currentShareCode = this.state.currentShareCode;
  readonly currentShareLink = this.state.currentShareLink;
  readonly eventPhoto = this.state.eventPhoto;
  readonly dateLine = this.state.dateLine;
  readonly rows = this.state.rows;
  readonly rowMenuShown = this.state.rowMenuShown;
  readonly footerShown = this.state.footerShown;
  readonly addShown = this.state.addShown;
  readonly isAdmin = this.state.isAdmin;

  /** The event of the address; after a reschedule, the new event. */
  get idEvent(): number | undefined {
    // A getter, because the state receives its `idEvent` only in `ionViewWillEnter`: a field
    // filled like the ones above would keep the value from construction time.
    return this.state.idEvent;
  }

  get groupId(): number | undefined {
    // Read at call time for the same reason. The page itself sets it only for an address with a
    // team id, so callers must allow for undefined on a share link.
    return this.state.groupId;
  }

  constructor() {
    // The state calls back here for the settings, since the sheets belong to the page. It is set
    // in the constructor so that it is in place before the first `setNavbar()`.
    this.state.onSettings = () => void this.openSettings();
    // Covers a page destroyed without a leave hook. After a normal leave both calls run a second
    // time, so they must tolerate being repeated.
    inject(DestroyRef).onDestroy(() => {
      this.loader.drop();
      this.state.stopCountdown();
    });
  }

  // ---- lifecycle ----

  ionViewWillEnter(): void {
    // Ionic can keep a page alive in its stack and enter it again without running the constructor,
    // so everything that belongs to one visit is set here and not in a field initialiser.
    const s = this.state;
    s.settingsSymbol = SETTINGS_SYMBOL;
    // Without a sign-in the id is undefined rather than the last member's, so a kept page does not
    // go on treating a visitor as that member.
    s.loggedUserId.set(s.signedIn() ? this.teams.memberClientId : undefined);
    s.setNavbar();

    const params = this.route.snapshot.paramMap;
    // For `/planning/5050/group/7001` the two parameters are 5050 and 7001. With an invitation the
    // second one is the share code instead.
    const event = parseTeamRouteParam(params.get('id'));
    const group = parseTeamRouteParam(params.get('idGroup'));
    // The event must be a plain id, while the group may be an id or a share code. On anything else
    // the method returns before it stores an id, opens a load or starts the countdown.
    if (event.kind !== 'id' || group.kind === 'invalid') {
      // A kept page may still have a read under way from before; it is dropped so that it cannot
      // fill a page that is being left.
      this.loader.drop();
      void this.ui.plainToast(text('INVALID_ID'));
      void this.ui.navigate('/', true);
      return;
    }
    // The ids and the link flag go into the state before `open()` is called: the event id is never
    // passed as an argument, and neither is the team id below.
    s.idEvent = event.id;
    if (group.kind === 'shareCode') {
      // The flag and the code change together in both branches. A page entered first by invitation
      // and then by team id would otherwise keep the old code.
      s.isSharedLink.set(true);
      s.sharedLinkFromUrl = group.shareCode;
      this.loader.open(group.shareCode);
    } else {
      s.isSharedLink.set(false);
      // The empty code also turns `participate()` into a no-op, since joining needs an invitation.
      s.sharedLinkFromUrl = '';
      s.groupId = group.id;
      this.loader.open();
    }
    // Reached only with a valid address. Each start here is matched by the stop in
    // `ionViewWillLeave`.
    s.startCountdown();
  }

  ionViewDidEnter(): void {
    // Takes the setting as it stands at this entry. A configuration that changes while the page is
    // open is picked up at the next entry.
    this.state.currentIconType.set(
      planningIconTypeOf(this.data.appConfig.value[K.PLANNING_EVENT_DETAIL_ICON_TYPE]),
    );
  }

  ionViewWillLeave(): void {
    // The page may stay in the stack after it is left, so destruction alone would let the
    // countdown run on behind other pages.
    this.state.stopCountdown();
    // Whatever is still on its way belongs to a visit that is over.
    this.loader.drop();
  }

  // ---- loading ----

  getTeamAndTaskData(shareCode?: string): Promise<void> {
    return this.loader.getTeamAndTaskData(shareCode);
  }

  reloadTeamInfo(): Promise<boolean> {
    return this.loader.reloadTeamInfo();
  }

  pullToRefresh(event?: RefresherEvent): Promise<void> {
    // The event is optional so that a refresh can also be asked for without a pull gesture.
    return this.loader.pullToRefresh(event);
  }

  initTimeRefresher(): void {
    this.state.startCountdown();
  }

  stopTimeRefresher(): void {
    this.state.stopCountdown();
  }

  // ---- navigation from the summary and the footer ----

  segmentChanged(event: Event): void {
    // The segment's value may arrive as text, so "1" becomes 1 before it is compared. A missing
    // detail or value gives NaN, which is not a tab, and the current tab stays.
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (Object.values(PARTICIPANTS_TAB).includes(value)) {
      this.state.activeSegment.set(value);
    }
  }

  openEvent(): void {
    if (this.idEvent !== undefined) {
      void this.ui.navigate(eventPageUrl(this.idEvent));
    }
  }

  openTutorial(event?: Event): void {
    // Stops the tap from also reaching an enclosing element with a tap handler of its own, which
    // would start a second navigation.
    event?.stopPropagation();
    // The tutorial's address takes a team id and not a share code, so nothing opens while
    // `groupId` is unknown. With 5050 and 7001 it leads to `/planning/5050/group/7001/tutorial`.
    if (this.idEvent !== undefined && this.groupId !== undefined) {
      void this.ui.navigate(tutorialUrl(this.idEvent, this.groupId));
    }
  }

  /** The invitation's participant page, for the address's share code. */
  participate(): void {
    // Uses the code exactly as the address gave it, not `currentShareCode`; `participantPageUrl`
    // encodes it into a single segment.
    const code = this.state.sharedLinkFromUrl;
    if (this.idEvent !== undefined && code) {
      void this.ui.navigate(participantPageUrl(this.idEvent, code));
    }
  }

  // ---- sheets ----

  openSettings(): Promise<void> {
    return this.sheets.openSettings();
  }

  openAddParticipant(): Promise<void> {
    return this.sheets.openAddParticipant();
  }

  openParticipantSettings(participant: TeamParticipant | undefined): Promise<void> {
    return this.sheets.openParticipantSettings(participant);
  }

  // ---- actions ----

  /** The selection button of a row: the row's sheet does not open. */
  toggleParticipantSelection(participant: TeamParticipant, event?: Event): Promise<void> {
    event?.stopPropagation();
    // The status is asked for again at the moment of the tap, because the event may have begun
    // since the row was drawn. EXPIRED, STARTED and TERMINATED all end here with a log entry and a
    // resolved promise, so the caller sees no error.
    if (this.state.currentEventStatus() !== 'OK') {
      logDebug(
        '[BookingGroupPage][toggleParticipantSelection] Event has already started or expired.',
      );
      return Promise.resolve();
    }
    // The action is handed over as a function, not as a promise already running, so that
    // `exclusive()` controls its start. Calling `selectParticipant` directly would bypass that.
    return this.actions.exclusive(() => this.participants.selectParticipant(participant));
  }

  validateTeam(): Promise<void> {
    // The inner call is the method of the same name on `actions`, which does the work; this one
    // only adds the `exclusive()` wrapper. New actions should follow the same pattern.
    return this.actions.exclusive(() => this.actions.validateTeam());
  }

  ownerRejoinTeam(): Promise<void> {
    return this.actions.exclusive(() => this.actions.ownerRejoinTeam());
  }

  /** The ownership dialog for an owner outside his team: no participant is his. */
  transferOwnershipFromOutside(): Promise<void> {
    return this.actions.exclusive(() =>
      this.participants.changeParticipantRole(-1, TEAM_DETAIL_ROLE.CREATOR, null, true),
    );
  }

  pickAnotherEvent(): Promise<void> {
    return this.actions.exclusive(() => this.actions.rescheduleTeam());
  }

  dismissTeam(): Promise<void> {
    return this.actions.exclusive(() => this.actions.deleteTeam());
  }
}
