import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as ionSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as ionSelect } from '@ionic/core/components/ion-select.js';
import { addIcons } from 'ionicons';
import {
  arrowForwardOutline,
  flameOutline,
  informationCircleOutline,
  playCircle,
  ribbon,
} from 'ionicons/icons';

import { BookingApiService } from '../../core/api/planning/booking-api.service';
import type { Booking } from '../../core/api/planning/models/booking';
import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import type { Team, TeamPerson } from '../../core/api/planning/models/team';
import type { TeamState } from '../../core/api/planning/models/team-state';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { TeamApiService } from '../../core/api/planning/team-api.service';
import { ctxCodeOf, statusOf } from '../../core/api/server-error';
import { VersionCheckService } from '../../core/api/version-check.service';
import { CenterService } from '../../core/center/center.service';
import { AppConfigKey } from '../../core/config/app-config-key';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { logDebug, logError } from '../../base/logging/logger';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { escapeHtml } from '../../core/pipes/escape-html';
import { PascalCasePipe } from '../../core/pipes/pascal-case.pipe';
import { SafePipe } from '../../core/pipes/safe.pipe';
import { YoutubeUrlConvertPipe } from '../../core/pipes/youtube-url-convert.pipe';
import { AppRoutes } from '../../core/routes/app-routes';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoadingService } from '../../core/ui/loading.service';
import { closeRefresher, type RefresherEvent } from '../../core/ui/refresher';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ToastService } from '../../core/ui/toast.service';
import { formatNamedDate } from '../../core/utils/format-named-date';
import { useIonic } from '../../ionic/use-ionic';
import { lookup, type TranslationKey } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../shell/icons/app-icons';
import { NavbarService } from '../../shell/navbar/navbar.service';
import { RoutingState } from '../../shell/routing-state/routing-state';
import { BookingEventService } from '../booking/eligibility/booking-event.service';
import { BookingErrorService } from '../booking/booking-errors/booking-error.service';
import { bookedInQueue, type BookRequest } from '../data/booking-records';
import { PlanningCacheService } from '../data/planning-cache.service';
import { PLANNING_ICON_TYPE } from '../data/planning-icon-type';
import { BOOKING_OPTIONS_ACTION } from '../options/booking-options-result';
import { BookingOptionsService } from '../options/booking-options.service';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { individualActionOf, showsPlacesSelector, BookingAction } from '../status/booking-actions';
import { bookStatusInputOf, displayedTeamOf, timeOf } from '../status/book-status-input';
import { BOOK_STATUS } from '../status/book-status';
import { computeBookStatus } from '../status/compute-book-status';
import { statusBadgeOf } from '../status/status-badge';
import { statusWarningOf } from '../status/status-warning';
import {
  countdownTargetOf,
  timeUntilExpiration,
  type TimeUntilExpiration,
} from '../status/time-until-expiration';
import { parseTeamRouteParam } from '../teams/team-route-param';
import {
  detailPictureTypeOf,
  eventDetailOf,
  eventPicturesOf,
  paymentReturnToastKey,
  placesListOf,
  type EventDetail,
} from './event-detail';
import { EVENT_VIDEO_PLAYER } from './event-video-player';

import K = AppConfigKey.CORVANA;

useIonic(
  ionButton,
  ionContent,
  ionFooter,
  ionRefresher,
  ionRefresherContent,
  ionSelect,
  ionSelectOption,
);
registerAppIcons('fal-cog', 'fa-share', 'fal-share');
addIcons({ arrowForwardOutline, flameOutline, informationCircleOutline, playCircle, ribbon });

/** Servers from this version know the member's own places limit of an activity. */
export const PLACES_LIMIT_SERVER_VERSION = '1.9.0-rc.75';

/** The error code shown when the member's booking of the event cannot be read. */
export const ERR_LOAD_ACTIVE_RESERVATION = 'ERR_LOAD_ACTIVE_RESERVATION';

/** The refusal after which the page reloads to show the new seat counts. */
const ACTIVITY_FULL = 'ACTIVITY_FULL';

/** What the footer offers. */
export type FooterKind = 'individual' | 'visitor' | 'team' | 'shared';

/** What the page knew of the member's booking and teams for an event, under one session. */
interface KnownMemberState {
  key: string;
  booking?: Booking;
  teams?: Team[];
}

function text(key: TranslationKey): string {
  return lookup(key) ?? '';
}

const pascalCase = new PascalCasePipe();
const youtube = new YoutubeUrlConvertPipe();

/**
 * One event of the timetable with the member's situation for it: book places, join the waiting
 * list, confirm an offered place or cancel through the options sheet; for a team event, start a
 * team or reach one's teams; opened by a team's share code, the invitation to it.
 *
 * Every load starts from a clean booking and team state and carries a number: a reply to an
 * earlier load (or one that arrives after the page was left) is dropped, so the page never shows
 * the booking, teams or status of another load. A booking in progress ignores further taps.
 */
@Component({
  selector: 'page-booking-detail',
  imports: [IonIcon, AssetsPipe, DefaultAssetPipe, SafePipe, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking-detail.page.html',
  styleUrl: './booking-detail.page.scss',
})
export class BookingDetailPage {
  private readonly ui = new PageFeedback('[BookingDetailPage]', PLANNING_TOAST_MS);
  private readonly route = inject(ActivatedRoute);
  private readonly data = inject(DataService);
  private readonly user = inject(UserService);
  private readonly centers = inject(CenterService);
  private readonly versions = inject(VersionCheckService);
  private readonly events = inject(AppEvents);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly navbar = inject(NavbarService);
  private readonly routing = inject(RoutingState);
  private readonly cache = inject(PlanningCacheService);
  private readonly planningApi = inject(PlanningApiService);
  private readonly bookingApi = inject(BookingApiService);
  private readonly teamApi = inject(TeamApiService);
  private readonly eligibility = inject(BookingEventService);
  private readonly bookingOptions = inject(BookingOptionsService);
  private readonly bookingErrors = inject(BookingErrorService);
  private readonly videoPlayer = inject(EVENT_VIDEO_PLAYER);

  readonly BookingAction = BookingAction;

  // ---- page state ----

  /** The event's id: from the address, or from a share code's team. */
  idEvent: number | undefined;
  sharedLinkFromUrl: string | undefined;
  readonly isSharedLink = signal(false);
  readonly tokenIsAvailable = signal(false);
  readonly task = signal<ScheduledTask | undefined>(undefined);
  readonly event = signal<EventDetail | undefined>(undefined);
  readonly numOfPlacesList = signal<readonly number[]>([]);
  readonly selectedNumOfPlaces = signal(1);
  readonly currentBooking = signal<Booking | undefined>(undefined);
  readonly isGroup = signal(false);
  readonly groupTeamList = signal<readonly Team[]>([]);
  readonly teamsLoaded = signal(false);
  readonly teamState = signal<TeamState | undefined>(undefined);
  readonly teamOwner = signal<TeamPerson | undefined>(undefined);
  readonly currentBookStatus = signal<BOOK_STATUS | undefined>(undefined);
  readonly timeUntilExpiration = signal<TimeUntilExpiration>({ hours: 0, minutes: 0 });
  readonly currentIconType = signal(PLANNING_ICON_TYPE.TASK);
  readonly currentCoverType = signal(PLANNING_ICON_TYPE.TASK);
  readonly isRoomInfoVisible = signal(true);
  readonly isCoachInfoVisible = signal(true);
  /** A booking (from the eligibility check to the server's answer) or a question is under way. */
  readonly busy = signal(false);
  currentTime = 0;
  eventStartTime = Number.NaN;
  eventEndTime = Number.NaN;

  // ---- derived ----

  readonly activityData = computed(() => this.task()?._task ?? undefined);
  readonly taskGroupData = computed(() => this.task()?._group ?? undefined);
  readonly taskRoomData = computed(() => this.task()?._room ?? undefined);
  readonly isBooked = computed(() => this.currentBooking() !== undefined);
  readonly alreadyInQueue = computed(() => this.currentBooking()?.inQueue === true);
  readonly displayedGroup = computed(() => displayedTeamOf(this.groupTeamList()));
  /** The content waits while a loader is up. */
  readonly contentHidden = computed(() => this.loading.loadingStatus);

  readonly badge = computed(() => statusBadgeOf(this.currentBookStatus()));
  readonly warning = computed(() =>
    statusWarningOf(this.currentBookStatus(), {
      isGroup: this.isGroup(),
      placesMax: this.event()?.placesMax ?? 0,
      countdown: this.timeUntilExpiration(),
      teamHasExpiration: !!this.displayedGroup()?.expiration,
    }),
  );
  readonly action = computed(() =>
    individualActionOf(this.currentBookStatus(), {
      signedIn: this.tokenIsAvailable(),
      isGroup: this.isGroup(),
      isSharedLink: this.isSharedLink(),
      queueListEnabledInternet: this.event()?.queueListEnabledInternet,
    }),
  );
  readonly showPlaces = computed(() =>
    showsPlacesSelector(this.currentBookStatus(), {
      signedIn: this.tokenIsAvailable(),
      isGroup: this.isGroup(),
      placesMax: this.event()?.placesMax ?? 0,
      placesCount: this.numOfPlacesList().length,
      isBooked: this.isBooked(),
    }),
  );
  readonly footer = computed<FooterKind>(() => {
    if (this.isSharedLink()) {
      return 'shared';
    }
    if (!this.tokenIsAvailable()) {
      return 'visitor';
    }
    return this.isGroup() ? 'team' : 'individual';
  });
  readonly pictures = computed(() => {
    const task = this.task();
    return task
      ? eventPicturesOf(task, this.currentCoverType(), this.currentIconType(), (url) =>
          youtube.transform(url, 'thumb'),
        )
      : undefined;
  });
  /** "Lundi 5 Mars • 18h30 - 19h30". */
  readonly dateLine = computed(() => {
    const event = this.event();
    if (!event?.start) {
      return '';
    }
    const day = pascalCase.transform(formatNamedDate(event.start, 'fullDay') ?? '') ?? '';
    const hours = [event.start, event.end]
      .map((date) => (date ? (formatNamedDate(date, 'hour') ?? '') : ''))
      .filter(Boolean)
      .join(' - ');
    return `${day} • ${hours}`;
  });
  readonly coachShown = computed(() => this.isCoachInfoVisible() && !!this.event()?.employee);
  readonly roomShown = computed(() => this.isRoomInfoVisible() && !!this.event()?.room);
  /** No team of the member: the new-team button, unless a team holds the event or it is gone. */
  readonly newTeamShown = computed(() => {
    const event = this.event();
    return (
      !!event &&
      this.teamState()?.eventLocked?.locked !== true &&
      event.overlapped === 0 &&
      !event.deleted
    );
  });
  readonly newTeamDisabled = computed(() => {
    this.event();
    return this.currentTime > this.eventStartTime;
  });

  /** Counts the loads; a reply to an older one is dropped. */
  private loadSeq = 0;
  private known: KnownMemberState | undefined;
  /** The event that a share code's team gave, for the code it came from. */
  private sharedCodeEvent: { code: string; idEvent: number } | undefined;
  private sheetOpen = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.loadSeq++);
  }

  // ---- lifecycle ----

  ionViewWillEnter(): void {
    const toastKey = paymentReturnToastKey(this.route.snapshot.queryParamMap.get('erreur'));
    if (toastKey !== undefined) {
      void this.ui.plainToast(text(toastKey));
    }
    void this.init();
    const config = this.data.appConfig;
    this.isRoomInfoVisible.set(config[K.PLANNING_EVENT_DETAIL_SHOW_ROOM] !== false);
    this.isCoachInfoVisible.set(config[K.PLANNING_EVENT_DETAIL_SHOW_COACH] !== false);
  }

  ionViewDidEnter(): void {
    const config = this.data.appConfig;
    this.currentIconType.set(detailPictureTypeOf(config[K.PLANNING_EVENT_DETAIL_ICON_TYPE]));
    this.currentCoverType.set(detailPictureTypeOf(config[K.PLANNING_EVENT_DETAIL_COVER_TYPE]));
  }

  ionViewWillLeave(): void {
    // Whatever is still on its way belongs to a page no longer shown.
    this.loadSeq++;
  }

  // ---- loading ----

  /** Loads the page for the address's id or share code. */
  async init(): Promise<void> {
    const seq = ++this.loadSeq;
    this.currentTime = Date.now();
    this.numOfPlacesList.set([]);
    this.resetMemberState();
    this.navbar.set({ title: escapeHtml(text('BOOKING_DETAILS')) });

    const param = parseTeamRouteParam(this.route.snapshot.paramMap.get('id'));
    if (param.kind === 'invalid') {
      void this.ui.plainToast(text('INVALID_ID'));
      void this.ui.navigate('/', true);
      return;
    }
    if (param.kind === 'shareCode') {
      this.isSharedLink.set(true);
      this.sharedLinkFromUrl = param.shareCode;
      await this.getBookingDataFromSharedLink(param.shareCode, seq);
      return;
    }
    this.isSharedLink.set(false);
    this.sharedLinkFromUrl = undefined;
    this.teamOwner.set(undefined);
    this.idEvent = param.id;
    await this.getBookingDataFromId(seq);
  }

  /** Reads the share code's team, then the event it books. */
  async getBookingDataFromSharedLink(code: string, seq = this.loadSeq): Promise<void> {
    await this.ui.showLoader();
    try {
      let team: Team | undefined;
      try {
        team = await this.cache.getTeamInfo(code);
      } catch (failure) {
        const status = statusOf(failure);
        if (status !== 401 && status !== 404) {
          throw failure;
        }
        if (this.isCurrent(seq)) {
          logDebug(`[BookingDetailPage][getBookingDataFromSharedLink] Team refused (${status})`);
          await this.leaveRefusedShare(
            code,
            status === 401 ? '11288' : 'GROUP_NO_LONGER_AVAILABLE',
          );
        }
        return;
      }
      if (!this.isCurrent(seq)) {
        return;
      }
      const idEvent = team?.idPlan;
      if (typeof idEvent !== 'number' || !(idEvent > 0)) {
        throw new Error('The team names no event');
      }
      this.idEvent = idEvent;
      this.sharedCodeEvent = { code, idEvent };
      this.teamOwner.set(team?._owner ?? undefined);
      const memberId = this.data.user?.id;
      if (
        typeof memberId === 'number' &&
        memberId > 0 &&
        (team?._detail ?? []).some((detail) => detail?.idCli === memberId)
      ) {
        // One of the member's own teams: the page works as for the event's id.
        this.isSharedLink.set(false);
      }
      void this.getBookingDataFromId(seq);
    } catch (failure) {
      if (this.isCurrent(seq)) {
        logError('[BookingDetailPage][getBookingDataFromSharedLink] Not loaded', failure);
        await this.leaveAfterLoadFailure();
      }
    } finally {
      await this.ui.hideLoader();
    }
  }

  /** Reads the event (the kept one when it is this one), the places limit, then the member's situation. */
  async getBookingDataFromId(seq = this.loadSeq): Promise<void> {
    const idEvent = this.idEvent;
    await this.ui.showLoader();
    try {
      if (typeof idEvent !== 'number') {
        throw new Error('No event id');
      }
      const kept = this.cache.taskInfo;
      const task = kept?.id === idEvent ? kept : await this.cache.updateTaskInfo(idEvent);
      if (!this.isCurrent(seq)) {
        return;
      }
      const signedIn = this.signedIn();
      const activity = task._task ?? undefined;
      let placesLimit: number | null | undefined;
      if (signedIn && activity?.activity && this.versions.supports(PLACES_LIMIT_SERVER_VERSION)) {
        placesLimit = (
          await this.planningApi.getPlanningPlacesLimitForTaskAccess(activity.id, null)
        )?.placesLimit;
        if (!this.isCurrent(seq)) {
          return;
        }
      }
      const places = placesListOf(activity?.limitPlaces, placesLimit);

      this.task.set(task);
      this.event.set(eventDetailOf(task));
      this.tokenIsAvailable.set(signedIn);
      this.numOfPlacesList.set(places);
      // The chosen count stays across loads, as long as it is still offered.
      this.selectedNumOfPlaces.update((n) =>
        places.length === 0 ? 1 : Math.min(n, places.length),
      );
      this.eventStartTime = timeOf(task.start);
      this.eventEndTime = timeOf(task.end);

      if (signedIn) {
        const teamConfigId = activity?._teamConfig?.id;
        this.isGroup.set(teamConfigId !== null && teamConfigId !== undefined && teamConfigId !== 0);
        void this.finalizeGettingBookingData(seq, task);
      } else {
        this.isGroup.set(false);
        const clubId = task.idCenter;
        if (typeof clubId === 'number' && clubId > 0 && clubId !== this.data.center?.id) {
          await this.centers.setById(clubId);
          if (!this.isCurrent(seq)) {
            return;
          }
        }
      }

      this.navbar.set(
        signedIn
          ? {
              title: escapeHtml(activity?.label ?? ''),
              symbol: 'fa-share',
              func: () => this.shareBookingLink(),
            }
          : { title: escapeHtml(activity?.label ?? '') },
      );
    } catch (failure) {
      if (this.isCurrent(seq)) {
        logError('[BookingDetailPage][getBookingDataFromId] Not loaded', failure);
        await this.leaveAfterLoadFailure();
      }
    } finally {
      await this.ui.hideLoader();
    }
  }

  /** The member's booking or teams, then the status and its countdown. */
  async finalizeGettingBookingData(seq: number, task: ScheduledTask): Promise<void> {
    const key = `${task.id}|${this.data.token ?? ''}`;
    if (!this.isSharedLink()) {
      if (this.isGroup()) {
        await this.loadGroupList(seq, key);
        if (!(await this.loadEventState(seq))) {
          return;
        }
      } else {
        await this.loadUserActiveBookings(seq, key);
      }
    }
    if (!this.isCurrent(seq)) {
      return;
    }
    const booking = this.currentBooking();
    const teams = this.groupTeamList();
    const input = bookStatusInputOf({
      event: task,
      signedIn: true,
      isSharedLink: this.isSharedLink(),
      booking,
      teams,
      teamState: this.teamState(),
      now: this.currentTime,
    });
    this.currentBookStatus.set(computeBookStatus(input));
    this.timeUntilExpiration.set(
      timeUntilExpiration(countdownTargetOf(displayedTeamOf(teams), task.end), Date.now()),
    );
  }

  /** The member's booking of the event; on failure, what this page last knew of it. */
  async loadUserActiveBookings(seq = this.loadSeq, key = ''): Promise<void> {
    try {
      const list = await this.bookingApi.getMyBookings({
        idClient: this.data.user?.id,
        idPlanning: this.idEvent,
      });
      if (!this.isCurrent(seq)) {
        return;
      }
      const first = Array.isArray(list) ? list[0] : undefined;
      // A first booking of another event says nothing of this one.
      const booking = first && first.idPlanning === this.idEvent ? first : undefined;
      this.currentBooking.set(booking);
      this.known = { key, booking, teams: this.known?.key === key ? this.known.teams : undefined };
    } catch (failure) {
      if (!this.isCurrent(seq)) {
        return;
      }
      logError('[BookingDetailPage][loadUserActiveBookings] Not loaded', failure);
      if (this.known?.key === key) {
        this.currentBooking.set(this.known.booking);
      }
      await this.toasts
        .showToastErrCode(ERR_LOAD_ACTIVE_RESERVATION)
        .catch((error: unknown) => logError('[BookingDetailPage] Toast not shown', error));
    }
  }

  /** The member's teams for the event; on failure, what this page last knew of them. */
  async loadGroupList(seq = this.loadSeq, key = ''): Promise<void> {
    try {
      const teams = await this.teamApi.getPlanningTeamBrowse({
        idPlanning: this.idEvent,
        includeDetail: true,
        includeClient: false,
      });
      if (!this.isCurrent(seq)) {
        return;
      }
      const list = Array.isArray(teams) ? teams : [];
      this.groupTeamList.set(list);
      this.known = {
        key,
        teams: list,
        booking: this.known?.key === key ? this.known.booking : undefined,
      };
    } catch (failure) {
      if (!this.isCurrent(seq)) {
        return;
      }
      logError('[BookingDetailPage][loadGroupList] Not loaded', failure);
      if (this.known?.key === key && this.known.teams) {
        this.groupTeamList.set(this.known.teams);
      }
      void this.ui.plainToast(text('ERROR_LOADING_DATA'));
    } finally {
      if (this.isCurrent(seq)) {
        this.teamsLoaded.set(true);
      }
    }
  }

  /** The event's team lock; false when it could not be read (the status then stays as it is). */
  async loadEventState(seq = this.loadSeq): Promise<boolean> {
    if (typeof this.idEvent !== 'number') {
      return false;
    }
    try {
      const state = await this.planningApi.getPlanningScheduledTaskTeamState({ id: this.idEvent });
      if (!this.isCurrent(seq)) {
        return false;
      }
      this.teamState.set(state ?? undefined);
      return true;
    } catch (failure) {
      logError('[BookingDetailPage][loadEventState] Not loaded', failure);
      return false;
    }
  }

  // ---- actions ----

  /** Books the chosen places (or a place on the waiting list) once the eligibility check says yes. */
  async bookNow(joinQueueList: boolean): Promise<void> {
    const event = this.event();
    if (this.busy() || !event) {
      return;
    }
    this.busy.set(true);
    try {
      const places = this.selectedNumOfPlaces();
      let go: boolean | undefined;
      try {
        go = await this.eligibility.showRestrictionsDialog({
          idPlanning: event.id,
          targetClient: this.user.id,
          places,
          idGroup: null,
          idTask: this.activityData()?.id,
          isTeam: false,
        });
      } catch (failure) {
        logError('[BookingDetailPage][bookNow] Eligibility check not shown', failure);
        await this.toast({ model: 'error' });
        return;
      }
      if (go !== true) {
        return;
      }
      await this.book({ id: event.id, places, joinQueueList });
    } finally {
      this.busy.set(false);
    }
  }

  /** Asks before joining the waiting list. */
  async registerToQueue(): Promise<void> {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    let confirmed = false;
    try {
      const alert = await this.alerts.presentAlertConfirm(
        text('DO_YOU_WANT_TO_REGISTER_IN_QUEUE'),
        text('WARNING_IF_PLACE_IS_FREED'),
      );
      confirmed = await this.alerts.isConfirmed(alert);
    } catch (failure) {
      logError('[BookingDetailPage][registerToQueue] Question not shown', failure);
    } finally {
      this.busy.set(false);
    }
    if (confirmed) {
      await this.bookNow(true);
    }
  }

  /** Asks, then runs the team check, whose service creates the team and opens its page. */
  async newGroup(): Promise<void> {
    const event = this.event();
    if (this.busy() || !event) {
      return;
    }
    this.busy.set(true);
    try {
      const alert = await this.alerts.presentAlertConfirm(
        text('LBL_NEW_GROUP'),
        text('WARNING_CREATE_NEW_GROUP'),
      );
      if (!(await this.alerts.isConfirmed(alert))) {
        return;
      }
      const activity = this.activityData();
      await this.eligibility.showRestrictionsDialog({
        idPlanning: event.id,
        targetClient: this.user.id,
        places: 1,
        idGroup: null,
        idTask: activity?.id,
        isTeam: true,
        lockDelay: activity?._teamConfig?.lockDelay,
      });
    } catch (failure) {
      logError('[BookingDetailPage][newGroup] Team check not shown', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
    } finally {
      this.busy.set(false);
    }
  }

  /** The booking's options; a confirmation or cancellation there reloads the page. */
  async manageBooking(): Promise<void> {
    const booking = this.currentBooking();
    if (!booking || this.sheetOpen) {
      return;
    }
    this.sheetOpen = true;
    try {
      const result = await this.bookingOptions.showPanel({
        booking,
        options: { goToEvent: false, goToGroup: true },
      });
      if (
        result?.action === BOOKING_OPTIONS_ACTION.DID_BOOK_CONFIRM_OK ||
        result?.action === BOOKING_OPTIONS_ACTION.DID_BOOK_CANCEL_OK
      ) {
        this.cache.clearTaskInfo();
        void this.init();
      }
    } catch (failure) {
      logError('[BookingDetailPage][manageBooking] Options not shown', failure);
      await this.toast({ model: 'error' });
    } finally {
      this.sheetOpen = false;
    }
  }

  shareBookingLink(): void {
    const event = this.event();
    if (typeof this.idEvent !== 'number' || !event) {
      return;
    }
    this.bookingOptions.shareBookingLink(
      { id: this.idEvent },
      {
        taskLabel: event.activity,
        roomLabel: event.room,
        duration: event.duration,
        start: event.start,
        end: event.end,
      },
    );
  }

  /** Signs in and comes back to this event. */
  loginClicked(): void {
    const back = this.eventUrl();
    this.data.routeToReturn = back;
    this.routing.returnedUrl = back;
    this.dropThisPageFromHistory();
    void this.ui.navigate(`${AppRoutes._.login.url}?returnToPage=true`);
  }

  goToGroupDetails(teamId: number | undefined): void {
    if (typeof teamId === 'number') {
      void this.ui.navigate(`${this.eventUrl()}/group/${teamId}`);
    }
  }

  goToGroups(): void {
    void this.ui.navigate(`${this.eventUrl()}/group/list`);
  }

  viewTeamClicked(): void {
    void this.ui.navigate(`${this.eventUrl()}/group/${this.sharedLinkFromUrl ?? ''}`);
  }

  teamParticipateClicked(): void {
    void this.ui.navigate(`${this.eventUrl()}/group/${this.sharedLinkFromUrl ?? ''}/participant`);
  }

  openVideoModal(): void {
    const activity = this.activityData();
    const url = activity?.videoUrl;
    if (typeof url === 'string' && url !== '') {
      this.videoPlayer
        .play(activity?.label ?? '', url)
        .catch((error: unknown) => logError('[BookingDetailPage][openVideoModal] Failed', error));
    }
  }

  async openInfoDialog(): Promise<void> {
    const activity = this.activityData();
    if (!activity?.description) {
      return;
    }
    try {
      const info = await this.alerts.presentInfo(
        activity.label ?? '',
        activity.description,
        text('LBL_CLOSE'),
      );
      await info.present();
    } catch (failure) {
      logError('[BookingDetailPage][openInfoDialog] Not shown', failure);
    }
  }

  changeNumOfPlaces(value: unknown): void {
    const places = Number((value as CustomEvent<{ value?: unknown }>)?.detail?.value ?? value);
    if (Number.isInteger(places) && places >= 1) {
      this.selectedNumOfPlaces.set(places);
    }
  }

  /** Pull-to-refresh: the event is read again from the server; the gesture ends shortly after. */
  async pullToRefresh(event?: RefresherEvent): Promise<void> {
    this.cache.clearTaskInfo();
    await this.init();
    closeRefresher(event);
  }

  // ---- internals ----

  /** Sends the booking; on success the timetable opens, on a refusal the member is told why. */
  private async book(request: BookRequest): Promise<void> {
    await this.ui.showLoader();
    let loaderOpen = true;
    try {
      const reply = await this.bookingApi.bookEvent(request);
      const inQueue = bookedInQueue(reply, request);
      const booked = text('YOU_HAVE_BOOKED_A_PLACE');
      void this.ui.plainToast(
        inQueue ? `${booked} (${text('RESERVATION_IN_QUEUE')})` : booked,
        null,
      );
      this.user
        .getBookings(true)
        .catch((error: unknown) =>
          logError('[BookingDetailPage][bookNow] Bookings not reloaded', error),
        );
      loaderOpen = false;
      await this.ui.hideLoader();
      this.dropThisPageFromHistory();
      void this.ui.navigate(AppRoutes._.planningBrowse.url);
      this.events.dispatchEvent(EVENTS.DID_BOOK, {
        idBooking: reply.id,
        idPlanning: request.id,
        places: request.places,
        joinQueueList: inQueue,
      });
      this.cache.clearTaskInfo();
    } catch (failure) {
      logError('[BookingDetailPage][bookNow] Booking refused', failure);
      if (loaderOpen) {
        loaderOpen = false;
        await this.ui.hideLoader();
      }
      await this.bookingErrors.handleBookError(failure);
      if (ctxCodeOf(failure) === ACTIVITY_FULL) {
        this.cache.clearTaskInfo();
        void this.init();
      }
    } finally {
      if (loaderOpen) {
        await this.ui.hideLoader();
      }
    }
  }

  private resetMemberState(): void {
    this.currentBooking.set(undefined);
    this.groupTeamList.set([]);
    this.teamsLoaded.set(false);
    this.teamState.set(undefined);
    this.currentBookStatus.set(undefined);
    this.timeUntilExpiration.set({ hours: 0, minutes: 0 });
  }

  private isCurrent(seq: number): boolean {
    return seq === this.loadSeq;
  }

  /** Signed in: a session token and a user record with an id. */
  private signedIn(): boolean {
    const id = this.data.user?.id;
    return !!this.data.token && typeof id === 'number' && id > 0;
  }

  private eventUrl(): string {
    return AppRoutes._.planningEvent.get({ id: this.idEvent ?? '' });
  }

  /**
   * A share code that the member may not see, or whose team is gone: back to the event it books
   * when an earlier read named it, else to the timetable (this page's entry goes), then the toast.
   */
  private async leaveRefusedShare(code: string, toastKey: TranslationKey): Promise<void> {
    const known = this.sharedCodeEvent?.code === code ? this.sharedCodeEvent.idEvent : undefined;
    this.dropThisPageFromHistory();
    await this.ui.navigate(
      known !== undefined
        ? AppRoutes._.planningEvent.get({ id: known })
        : AppRoutes._.planningBrowse.url,
    );
    void this.ui.plainToast(text(toastKey));
  }

  private async leaveAfterLoadFailure(): Promise<void> {
    void this.ui.plainToast(text('ERROR_LOADING_DATA'));
    this.dropThisPageFromHistory();
    await this.ui.navigate(AppRoutes._.planningBrowse.url);
  }

  /** Removes this page's entry; the next page's activation comes after this synchronous step. */
  private dropThisPageFromHistory(): void {
    this.routing.deleteHistoryStateForIndex(this.routing.getHistory().length - 1);
  }

  private async toast(options: { model: 'error' | 'success'; msg?: string }): Promise<void> {
    try {
      await this.toasts.showToast(options);
    } catch (error) {
      logError('[BookingDetailPage] Toast not shown', error);
    }
  }
}
