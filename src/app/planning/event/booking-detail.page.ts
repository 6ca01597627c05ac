/*
 * Shows one event and passes what the member does on to collaborators provided for this page. The
 * page keeps no data of its own: its fields are references into the shared `state`, taps are
 * forwarded to `actions`, and reads go through `loader`. Ionic's view hooks drive it: entering
 * checks for a payment return and starts the load, the end of the entering transition sets the
 * picture kinds, and leaving drops pending reads. The template therefore reacts to state changes
 * without the page copying anything.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIonicons } from '../../ionic/icon-files';

import {
  paymentOutcomeToastKey,
  PaymentVerificationService,
} from '../../core/api/store/payment-verification.service';
import { AppConfigKey } from '../../core/config/app-config-key';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { SanitizePipe } from '../../core/pipes/sanitize.pipe';
import { DataService } from '../../core/state/data.service';
import type { RefresherEvent } from '../../core/ui/refresher';
import { PageFeedback } from '../../core/ui/page-feedback';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { BookingAction } from '../status/booking-actions';
import { BookingDetailActions } from './booking-detail-actions';
import { BookingDetailLoader } from './booking-detail-loader';
import { BookingDetailState, text } from './booking-detail-state';
import { detailPictureTypeOf } from './event-detail';
import { EventTeamCard } from './event-team-card';

/**
 * Short alias for one group of configuration keys, used below to index the app configuration.
 */
import K = AppConfigKey.CORVANA;

export { ERR_LOAD_ACTIVE_RESERVATION, PLACES_LIMIT_SERVER_VERSION } from './booking-detail-loader';
export type { FooterKind } from './booking-detail-state';

// This call and the next run once, when the module is first evaluated, so the icons are registered
// before a page instance renders them by name.
registerAppIcons('fal-cog', 'fa-share', 'fal-share');
addIonicons(
  'arrow-forward-outline',
  'flame-outline',
  'information-circle-outline',
  'play-circle',
  'ribbon',
);

/**
 * One event of the timetable with the member's situation for it: book places, join the waiting
 * list, confirm an offered place or cancel through the options sheet; for a team event, start a
 * team or reach one's teams; opened by a team's share code, the invitation to it. Its reads live
 * in `BookingDetailLoader` and its actions in `BookingDetailActions`, both of this page's own.
 */
@Component({
  selector: 'page-booking-detail',
  imports: [
    IonIcon,
    AssetsPipe,
    DefaultAssetPipe,
    SanitizePipe,
    TranslatePipe,
    EventTeamCard,
    IonButton,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    IonSelect,
    IonSelectOption,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking-detail.page.html',
  styleUrl: './booking-detail.page.scss',
  viewProviders: [BookingDetailState, BookingDetailLoader, BookingDetailActions],
})
export class BookingDetailPage {
  private readonly ui = new PageFeedback('[BookingDetailPage]', PLANNING_TOAST_MS);
  private readonly route = inject(ActivatedRoute);
  private readonly payments = inject(PaymentVerificationService);
  private readonly events = inject(AppEvents);
  private readonly data = inject(DataService);
  /**
   * `viewProviders` in the decorator gives every page instance its own state, loader and actions,
   * so two event pages kept in the navigation stack don't mix their events. These injections must
   * stay above the view fields, because field initialisers run from top to bottom and those fields
   * read `this.state` and `this.actions`.
   */
  private readonly state = inject(BookingDetailState);
  private readonly loader = inject(BookingDetailLoader);
  private readonly actions = inject(BookingDetailActions);

  /**
   * A template sees only members of its class, so the imported `BookingAction` is exposed here for
   * comparisons in the markup.
   */
  readonly BookingAction = BookingAction;

  // ---- view state (held by the page's own state) ----

  readonly isSharedLink = this.state.isSharedLink;
  /**
   * This field and its neighbours hold the same object as the state, not a snapshot of its value.
   * A write made through `this.state` is what the template reads next, and nothing has to be
   * synchronised.
   */
  readonly tokenIsAvailable = this.state.tokenIsAvailable;
  readonly task = this.state.task;
  readonly event = this.state.event;
  readonly numOfPlacesList = this.state.numOfPlacesList;
  readonly selectedNumOfPlaces = this.state.selectedNumOfPlaces;
  readonly currentBooking = this.state.currentBooking;
  readonly isGroup = this.state.isGroup;
  readonly groupTeamList = this.state.groupTeamList;
  readonly teamsLoaded = this.state.teamsLoaded;
  readonly teamState = this.state.teamState;
  readonly teamOwner = this.state.teamOwner;
  readonly currentBookStatus = this.state.currentBookStatus;
  readonly timeUntilExpiration = this.state.timeUntilExpiration;
  readonly currentIconType = this.state.currentIconType;
  readonly currentCoverType = this.state.currentCoverType;
  readonly isRoomInfoVisible = this.state.isRoomInfoVisible;
  readonly isCoachInfoVisible = this.state.isCoachInfoVisible;
  /** A booking (from the eligibility check to the server's answer) or a question is under way. */
  readonly busy = this.actions.busy;
  readonly activityData = this.state.activityData;
  readonly taskGroupData = this.state.taskGroupData;
  readonly taskRoomData = this.state.taskRoomData;
  readonly isBooked = this.state.isBooked;
  readonly alreadyInQueue = this.state.alreadyInQueue;
  readonly displayedGroup = this.state.displayedGroup;
  readonly contentHidden = this.state.contentHidden;
  readonly badge = this.state.badge;
  readonly warning = this.state.warning;
  readonly action = this.state.action;
  readonly showPlaces = this.state.showPlaces;
  readonly footer = this.state.footer;
  readonly pictures = this.state.pictures;
  readonly dateLine = this.state.dateLine;
  readonly coachShown = this.state.coachShown;
  readonly roomShown = this.state.roomShown;
  readonly newTeamShown = this.state.newTeamShown;
  readonly newTeamDisabled = this.state.newTeamDisabled;

  /** The event's id: from the address, or from a share code's team. */
  get idEvent(): number | undefined {
    // A getter, because the id may become known only after the page is built. A field initialiser
    // would keep the value from construction time.
    return this.state.idEvent;
  }

  get sharedLinkFromUrl(): string | undefined {
    return this.state.sharedLinkFromUrl;
  }

  constructor() {
    // Lets the loader trigger the page's share action through a callback, without the page handing
    // it the actions object. The arrow function keeps `this` bound to the page.
    this.loader.onShare = () => this.shareBookingLink();
    // Covers a page that is destroyed. `ionViewWillLeave` covers the other case, where Ionic hides
    // the page but keeps it alive in the stack.
    inject(DestroyRef).onDestroy(() => this.loader.drop());
  }

  // ---- lifecycle ----

  ionViewWillEnter(): void {
    // Neither this check nor the load below is awaited, so a slow payment verification doesn't
    // hold up the event, and the visibility settings further down are applied before either has
    // finished.
    void this.showPaymentReturn(this.route.snapshot.queryParamMap);
    void this.init();
    const config = this.data.appConfig.value;
    // Comparing with `!== false` makes visible the default: a missing setting shows the room, and
    // just the boolean `false` hides it. The coach line follows the same rule.
    this.state.isRoomInfoVisible.set(config[K.PLANNING_EVENT_DETAIL_SHOW_ROOM] !== false);
    this.state.isCoachInfoVisible.set(config[K.PLANNING_EVENT_DETAIL_SHOW_COACH] !== false);
  }

  /**
   * A class bought from the timetable comes back here from the gateway. Its return address proves
   * nothing by itself: the toast says what the back office confirms, and only a confirmed payment
   * counts as a purchase.
   */
  private async showPaymentReturn(query: ParamMap): Promise<void> {
    // The presence of either parameter marks a return from payment, whatever its value, even an
    // empty one. An ordinary opening has neither and ends here without a verification call.
    if (!query.has('erreur') && !query.has('resultIndicator')) {
      return;
    }
    const outcome = await this.payments.verify('store', query);
    const key = paymentOutcomeToastKey(outcome);
    // An outcome without a toast key is passed over silently.
    if (key !== undefined) {
      await this.ui.plainToast(text(key));
    }
    if (outcome === 'accepted') {
      this.events.dispatch(EVENTS.DID_PURCHASE);
    }
  }

  ionViewDidEnter(): void {
    const config = this.data.appConfig.value;
    // Unlike the raw setting, the mapped kind always has a usable value: an unset setting or an
    // unknown one such as '9' gives the activity's picture, and '0' gives none. This runs after
    // the entering transition, so the state's earlier values stand until then.
    this.state.currentIconType.set(detailPictureTypeOf(config[K.PLANNING_EVENT_DETAIL_ICON_TYPE]));
    this.state.currentCoverType.set(
      detailPictureTypeOf(config[K.PLANNING_EVENT_DETAIL_COVER_TYPE]),
    );
  }

  ionViewWillLeave(): void {
    // Whatever is still on its way belongs to a page no longer shown.
    this.loader.drop();
  }

  /** Loads the page for the address's id or share code. */
  init(): Promise<void> {
    // Called at each entry, so coming back to a page Ionic kept alive loads the event again. The
    // loader's promise is returned for callers that need to wait.
    return this.loader.init();
  }

  /**
   * The event is optional, so a reload can also be asked for without a pull gesture.
   */
  pullToRefresh(event?: RefresherEvent): Promise<void> {
    return this.loader.pullToRefresh(event);
  }

  // ---- actions ----

  bookNow(joinQueueList: boolean): Promise<void> {
    return this.actions.bookNow(joinQueueList);
  }

  registerToQueue(): Promise<void> {
    return this.actions.registerToQueue();
  }

  newGroup(): Promise<void> {
    return this.actions.newGroup();
  }

  manageBooking(): Promise<void> {
    return this.actions.manageBooking();
  }

  /**
   * Reached in two ways: from the page itself and through the `onShare` callback set in the
   * constructor.
   */
  shareBookingLink(): void {
    this.actions.shareBookingLink();
  }

  loginClicked(): void {
    this.actions.loginClicked();
  }

  goToGroupDetails(teamId: number | undefined): void {
    this.actions.goToGroupDetails(teamId);
  }

  goToGroups(): void {
    this.actions.goToGroups();
  }

  viewTeamClicked(): void {
    this.actions.viewTeamClicked();
  }

  teamParticipateClicked(): void {
    this.actions.teamParticipateClicked();
  }

  openVideoModal(): void {
    this.actions.openVideoModal();
  }

  openInfoDialog(): Promise<void> {
    return this.actions.openInfoDialog();
  }

  /**
   * Takes either the select's change event or a bare value, and stores it only if it is a whole
   * number of at least 1.
   */
  changeNumOfPlaces(value: unknown): void {
    // An event with `detail.value` '3' gives 3. A bare 2 has no `detail`, so the fallback passes 2
    // itself. `null` becomes 0, and an event without a value becomes NaN; the next test rejects
    // both.
    const places = Number((value as CustomEvent<{ value?: unknown }>)?.detail?.value ?? value);
    // Values such as 0, -1, 2.5 or NaN leave the previous selection as it was.
    if (Number.isInteger(places) && places >= 1) {
      this.state.selectedNumOfPlaces.set(places);
    }
  }
}
