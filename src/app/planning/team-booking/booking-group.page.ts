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
import type { ActionSheetButton } from '@ionic/core/components';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as ionSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as ionSegment } from '@ionic/core/components/ion-segment.js';
import { addIcons } from 'ionicons';
import {
  checkmark,
  ellipsisVertical,
  informationCircleOutline,
  pencil,
  peopleCircle,
  ribbon,
  timeOutline,
} from 'ionicons/icons';

import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import { TeamApiService } from '../../core/api/planning/team-api.service';
import { isNativeApp } from '../../base/build/external-conf';
import { AppConfigKey } from '../../core/config/app-config-key';
import { ApiTypes } from '../../core/enums/api-types';
import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import { PublicLinkService } from '../../core/links/public-link.service';
import { logDebug, logError } from '../../base/logging/logger';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { escapeHtml } from '../../core/pipes/escape-html';
import { AppRoutes } from '../../core/routes/app-routes';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { AlertService } from '../../core/ui/alert.service';
import { closeRefresher, type RefresherEvent } from '../../core/ui/refresher';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ModalCssClass } from '../../core/ui/modal-css-class';
import { ModalService } from '../../core/ui/modal.service';
import { ToastService } from '../../core/ui/toast.service';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { useIonic } from '../../ionic/use-ionic';
import { lookup, type TranslationKey } from '../../lang-manager/app-lang';
import { sprintf } from '../../lang-manager/sprintf';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { SystemClipboard } from '../../platform/clipboard';
import { registerAppIcons } from '../../shell/icons/app-icons';
import { NavbarService } from '../../shell/navbar/navbar.service';
import { RoutingState } from '../../shell/routing-state/routing-state';
import { markupToText } from '../booking/booking-errors/markup-text';
import { BookingListService } from '../data/booking-list.service';
import { PlanningCacheService } from '../data/planning-cache.service';
import { PLANNING_ICON_TYPE, planningIconTypeOf } from '../data/planning-icon-type';
import type { TeamReadOptions } from '../data/team-read-options';
import { BookingOptionsService } from '../options/booking-options.service';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { BookingGroupRoleModal } from '../team-dialogs/booking-group-role.modal';
import { GroupRescheduleModal } from '../team-dialogs/group-reschedule.modal';
import type { OwnershipCandidate } from '../team-dialogs/role-choice';
import { participantDisplayName } from '../teams/participant-display-name';
import { eventOverText, teamLookupFailureKey } from '../teams/team-failure-text';
import type { TeamParticipant, TeamRecord } from '../teams/team-records';
import type { TeamRights } from '../teams/team-rights';
import { parseTeamRouteParam } from '../teams/team-route-param';
import { teamTimeLeft } from '../teams/team-time-left';
import { TeamService } from '../teams/team.service';
import {
  eventDateLineOf,
  eventPhotoOf,
  shareDetailsOf,
  taskDurationOf,
} from './team-event-summary';
import {
  TEAM_STATE_DISPLAY,
  teamEventStatus,
  teamStateCase,
  type TeamEventStatus,
} from './team-event-status';
import {
  eventPageUrl,
  participantEditUrl,
  participantPageUrl,
  teamPageUrl,
  tutorialUrl,
  verificationUrl,
} from './team-page-links';
import {
  PARTICIPANTS_TAB,
  participantRowOf,
  participantsOfTab,
  payForText,
  placesCountColour,
  teamParticipantLists,
  type ParticipantRow,
} from './team-participant-rows';
import {
  addSheetEntries,
  participantSheetEntries,
  settingsSheetEntries,
  type TeamSheetEntry,
} from './team-sheet-entries';

import K = AppConfigKey.CORVANA;
import TEAM_STATUS = ApiTypes.PlanningTeam.TEAM_STATUS;

useIonic(
  ionButton,
  ionContent,
  ionFooter,
  ionRefresher,
  ionRefresherContent,
  ionSegment,
  ionSegmentButton,
);
registerAppIcons(
  'fal-times',
  'fal-search',
  'fal-clock',
  'fal-star',
  'fal-trash',
  'fal-share-alt',
  'fal-envelope',
  'fal-copy',
  'fal-sync',
  'fal-edit',
  'fal-user-edit',
  'fal-share',
  'fal-times-circle',
  'fal-check-circle',
  'fal-handshake',
  'fal-handshake-slash',
  'fal-user-tag',
  'fal-random',
  'fal-sign-out',
  'fal-sliders-v',
  'fal-ellipsis-v-alt',
);
addIcons({
  checkmark,
  'ellipsis-vertical': ellipsisVertical,
  'information-circle-outline': informationCircleOutline,
  pencil,
  'people-circle': peopleCircle,
  ribbon,
  'time-outline': timeOutline,
});

/** The countdown is recomputed this often while the page is shown. */
export const COUNTDOWN_REFRESH_MS = 30_000;

/** The top bar's settings symbol on entry, and after the owner has rejoined his team. */
const SETTINGS_SYMBOL = 'fa-sliders-v';
const SETTINGS_SYMBOL_AFTER_REJOIN = 'fa-ellipsis-v-alt';

function text(key: TranslationKey): string {
  return lookup(key) ?? '';
}

function positive(id: unknown): id is number {
  return typeof id === 'number' && Number.isFinite(id) && id > 0;
}

function textField(record: unknown, field: string): string | null {
  const value = (record as Record<string, unknown> | null | undefined)?.[field];
  return typeof value === 'string' ? value : null;
}

/**
 * One team booking: its event, its state and deadline, its participants in three tabs, and what
 * the member's rights let him do with them. Opened by a team id or by an invitation's share code.
 *
 * Every fetch carries a number, so a reply to an earlier one (or one that arrives after the page
 * was left) is dropped. A fetch that fails keeps the team shown; one of another team never shows
 * the previous team's data, nor its lock or the member's role in it. One action runs at a time:
 * a tap while one is under way does nothing.
 */
@Component({
  selector: 'page-booking-group',
  imports: [IonIcon, AssetsPipe, DefaultAssetPipe, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking-group.page.html',
  styleUrl: './booking-group.page.scss',
})
export class BookingGroupPage {
  private readonly ui = new PageFeedback('[BookingGroupPage]', PLANNING_TOAST_MS);
  private readonly route = inject(ActivatedRoute);
  private readonly data = inject(DataService);
  private readonly user = inject(UserService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly modals = inject(ModalService);
  private readonly sheets = inject(ActionSheetController);
  private readonly navbar = inject(NavbarService);
  private readonly routing = inject(RoutingState);
  private readonly cache = inject(PlanningCacheService);
  private readonly teamApi = inject(TeamApiService);
  private readonly teams = inject(TeamService);
  private readonly bookingList = inject(BookingListService);
  private readonly bookingOptions = inject(BookingOptionsService);
  private readonly publicLinks = inject(PublicLinkService);
  private readonly clipboard = inject(SystemClipboard);

  readonly PARTICIPANTS_TAB = PARTICIPANTS_TAB;
  readonly TEAM_STATE_DISPLAY = TEAM_STATE_DISPLAY;

  // ---- page state ----

  /** The event of the address; after a reschedule, the new event. */
  idEvent: number | undefined;
  groupId: number | undefined;
  /** The address's share code, else "". */
  sharedLinkFromUrl = '';
  readonly isSharedLink = signal(false);
  readonly teamInfo = signal<TeamRecord | undefined>(undefined);
  readonly eventInfo = signal<ScheduledTask | undefined>(undefined);
  readonly loggedUserId = signal<number | undefined>(undefined);
  /** The event is held by another team. */
  readonly eventAlreadyBooked = signal(false);
  readonly activeSegment = signal(PARTICIPANTS_TAB.ALL);
  readonly didLoad = signal(false);
  readonly isRefreshing = signal(false);
  readonly currentIconType = signal(PLANNING_ICON_TYPE.NONE);
  /** An action (a request, a question, a dialog or a sheet) is under way. */
  readonly busy = signal(false);
  /** The clock the derived state reads; the countdown timer moves it on. */
  readonly now = signal(Date.now());

  // ---- derived ----

  readonly rights = computed<TeamRights | undefined>(() => {
    const team = this.teamInfo();
    this.loggedUserId();
    return team ? this.teams.rightsOf(team) : undefined;
  });
  /** The member's role in the shown team; none when he is not one of its participants. */
  readonly loggedUserRole = computed(() => this.rights()?.role);
  readonly loggedUserIsInTeam = computed(() => this.rights()?.isInTeam === true);
  readonly loggedUser = computed(() => ({
    id: this.loggedUserId(),
    isCreator: this.loggedUserRole() === TEAM_DETAIL_ROLE.CREATOR,
    isEditor: this.loggedUserRole() === TEAM_DETAIL_ROLE.EDITOR,
    isTeamOwner: this.rights()?.isOwner === true,
  }));
  /** The owner of the shown team is none of its participants. */
  readonly ownerOutsideTeam = computed(
    () => this.loggedUser().isTeamOwner && !this.loggedUserIsInTeam(),
  );
  readonly eventStatus = computed<TeamEventStatus>(() =>
    teamEventStatus(this.teamInfo(), this.eventInfo(), this.now()),
  );
  readonly stateCase = computed(() => teamStateCase(this.teamInfo()?.status, this.eventStatus()));
  readonly teamParticipants = computed(() => teamParticipantLists(this.teamInfo()?._detail));
  readonly totalPlaces = computed(() => this.teamParticipants().totalPlaces);
  readonly placesColour = computed(() =>
    placesCountColour(this.totalPlaces(), this.eventInfo()?.placesMax),
  );
  readonly taskDuration = computed(() => taskDurationOf(this.eventInfo()));
  readonly timeUntilExpiration = computed(() =>
    teamTimeLeft(this.teamInfo()?.expiration, this.now()),
  );
  readonly currentShareCode = computed(() => this.teamInfo()?.shareCode ?? '');
  readonly currentShareLink = computed(() => {
    const code = this.currentShareCode();
    return code ? this.publicLinks.planningGroupShareCode(code).web : '';
  });
  readonly eventPhoto = computed(() => eventPhotoOf(this.eventInfo(), this.currentIconType()));
  readonly dateLine = computed(() => eventDateLineOf(this.eventInfo()));
  readonly rows = computed<ParticipantRow[]>(() => {
    const team = this.teamInfo();
    const lists = this.teamParticipants();
    const memberId = this.loggedUserId();
    return participantsOfTab(lists, this.activeSegment()).map((p) =>
      participantRowOf(p, lists.all.indexOf(p), team?.idCli, memberId),
    );
  });
  readonly rowMenuShown = computed(() => this.eventStatus() === 'OK' && !this.ownerOutsideTeam());
  readonly footerShown = computed(() => {
    const team = this.teamInfo();
    return (
      !!team &&
      this.eventStatus() === 'OK' &&
      !this.eventAlreadyBooked() &&
      team.status !== TEAM_STATUS.VALIDATED &&
      !this.ownerOutsideTeam()
    );
  });
  readonly addShown = computed(
    () => !this.isSharedLink() && this.rights()?.canAddParticipants === true,
  );
  /** The owner or a member with the role of creator: he may pick another event when it is held. */
  readonly isAdmin = computed(() => this.loggedUser().isTeamOwner || this.loggedUser().isCreator);

  /** Counts the fetches; a reply to an older one is dropped. */
  private loadSeq = 0;
  /** The shown team: its id, and the share code it was opened by, if any. */
  private shownFor: { id: number; code?: string } | undefined;
  private settingsSymbol = SETTINGS_SYMBOL;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.loadSeq++;
      this.stopTimeRefresher();
    });
  }

  // ---- lifecycle ----

  ionViewWillEnter(): void {
    this.settingsSymbol = SETTINGS_SYMBOL;
    this.loggedUserId.set(this.signedIn() ? this.teams.memberClientId : undefined);
    this.setNavbar();

    const params = this.route.snapshot.paramMap;
    const event = parseTeamRouteParam(params.get('id'));
    const group = parseTeamRouteParam(params.get('idGroup'));
    if (event.kind !== 'id' || group.kind === 'invalid') {
      this.loadSeq++;
      void this.ui.plainToast(text('INVALID_ID'));
      void this.ui.navigate('/', true);
      return;
    }
    this.idEvent = event.id;
    if (group.kind === 'shareCode') {
      this.isSharedLink.set(true);
      this.sharedLinkFromUrl = group.shareCode;
      void this.getTeamAndTaskData(group.shareCode);
    } else {
      this.isSharedLink.set(false);
      this.sharedLinkFromUrl = '';
      this.groupId = group.id;
      void this.getTeamAndTaskData();
    }
    this.initTimeRefresher();
  }

  ionViewDidEnter(): void {
    this.currentIconType.set(
      planningIconTypeOf(this.data.appConfig[K.PLANNING_EVENT_DETAIL_ICON_TYPE]),
    );
  }

  ionViewWillLeave(): void {
    this.stopTimeRefresher();
    // Whatever is still on its way belongs to a visit that is over.
    this.loadSeq++;
  }

  // ---- loading ----

  /**
   * Fetches the team (by the share code when given, else by `groupId`), its event and, for a
   * signed-in member, whether another team holds the event. What was fetched shows only once the
   * team and its event are both back; on a failure the page keeps what it showed.
   */
  async getTeamAndTaskData(shareCode?: string): Promise<void> {
    const idOrCode = shareCode ?? this.groupId;
    if (idOrCode === undefined) {
      return;
    }
    const seq = ++this.loadSeq;
    if (!this.showsTeam(idOrCode)) {
      // Another team: nothing of the one shown before may appear, not even under the loader.
      this.clearTeam();
    }
    await this.ui.showLoader();
    try {
      const team = (await this.cache.getTeamInfo(idOrCode, this.readOptions())) as
        TeamRecord | undefined;
      if (!this.isCurrent(seq)) {
        return;
      }
      if (!team) {
        // Refused or gone: the member has been sent to the event page.
        this.clearTeam();
        return;
      }
      const idPlan = team.idPlan;
      if (!positive(idPlan)) {
        throw new Error('The team names no event');
      }
      const kept = this.cache.taskInfo;
      const event =
        !this.isRefreshing() && kept?.id === idPlan
          ? kept
          : await this.cache.updateTaskInfo(idPlan);
      if (!this.isCurrent(seq)) {
        return;
      }
      const sameTeam = this.teamInfo()?.id === team.id;
      this.groupId = team.id;
      if (shareCode !== undefined) {
        const memberId = this.loggedUserId();
        const inTeam =
          positive(memberId) && (team._detail ?? []).some((d) => d?.idCli === memberId);
        this.isSharedLink.set(!inTeam);
      }
      this.now.set(Date.now());
      this.teamInfo.set(team);
      this.eventInfo.set(event);
      this.shownFor = {
        id: team.id,
        code: shareCode ?? (sameTeam ? this.shownFor?.code : undefined),
      };
      this.cache.setReloadTeamEligibility();
      this.setNavbar();

      let locked = sameTeam && this.eventAlreadyBooked();
      if (this.signedIn()) {
        try {
          const state = await this.teamApi.getPlanningTeamState(team.id, {});
          if (!this.isCurrent(seq)) {
            return;
          }
          const lock = state?.eventLocked;
          locked =
            lock?.lockedBy !== team.id && team.status !== TEAM_STATUS.VALIDATED
              ? lock?.locked === true
              : false;
        } catch (failure) {
          if (!this.isCurrent(seq)) {
            return;
          }
          logError('[BookingGroupPage][getTeamAndTaskData] Team state not loaded', failure);
          // The back office may keep a team's state from someone who only follows its
          // invitation; the page then shows the invitation without it, without an error.
          if (!this.isSharedLink()) {
            void this.ui.plainToast(text('ERROR_LOADING_DATA'));
          }
        }
      } else {
        locked = false;
      }
      this.eventAlreadyBooked.set(locked);
    } catch (failure) {
      if (this.isCurrent(seq)) {
        logError('[BookingGroupPage][getTeamAndTaskData] Not loaded', failure);
        void this.ui.plainToast(text('ERROR_LOADING_DATA'));
      }
    } finally {
      if (this.isCurrent(seq)) {
        this.didLoad.set(true);
      }
      await this.ui.hideLoader();
    }
  }

  /**
   * Fetches the team again after a change. True once it is shown; a failure keeps the team shown
   * and says the data could not be loaded.
   */
  async reloadTeamInfo(): Promise<boolean> {
    const groupId = this.groupId;
    if (groupId === undefined) {
      return false;
    }
    const seq = ++this.loadSeq;
    await this.ui.showLoader();
    try {
      this.cache.setReloadTeamInfo();
      const team = (await this.cache.getTeamInfo(groupId, this.readOptions())) as
        TeamRecord | undefined;
      if (!this.isCurrent(seq)) {
        return false;
      }
      if (!team) {
        this.clearTeam();
        return false;
      }
      this.now.set(Date.now());
      this.teamInfo.set(team);
      this.shownFor = {
        id: team.id,
        code: this.shownFor?.id === team.id ? this.shownFor.code : undefined,
      };
      this.cache.setReloadTeamEligibility();
      this.setNavbar();
      return true;
    } catch (failure) {
      if (this.isCurrent(seq)) {
        logError('[BookingGroupPage][reloadTeamInfo] Not loaded', failure);
        void this.ui.plainToast(text('ERROR_LOADING_DATA'));
      }
      return false;
    } finally {
      await this.ui.hideLoader();
    }
  }

  /** Pull-to-refresh: the team and its event are read again; the gesture ends shortly after. */
  async pullToRefresh(event?: RefresherEvent): Promise<void> {
    this.isRefreshing.set(true);
    this.cache.setReloadTeamInfo();
    try {
      await this.getTeamAndTaskData(this.sharedLinkFromUrl || undefined);
      this.initTimeRefresher();
    } finally {
      closeRefresher(event, () => this.isRefreshing.set(false));
    }
  }

  /** Recomputes the countdown now and every 30 s; starting it stops a running one. */
  initTimeRefresher(): void {
    this.stopTimeRefresher();
    this.now.set(Date.now());
    this.timer = setInterval(() => this.now.set(Date.now()), COUNTDOWN_REFRESH_MS);
  }

  stopTimeRefresher(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  // ---- navigation from the summary and the footer ----

  segmentChanged(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (Object.values(PARTICIPANTS_TAB).includes(value)) {
      this.activeSegment.set(value as PARTICIPANTS_TAB);
    }
  }

  openEvent(): void {
    if (this.idEvent !== undefined) {
      void this.ui.navigate(eventPageUrl(this.idEvent));
    }
  }

  openTutorial(event?: Event): void {
    event?.stopPropagation();
    if (this.idEvent !== undefined && this.groupId !== undefined) {
      void this.ui.navigate(tutorialUrl(this.idEvent, this.groupId));
    }
  }

  /** The invitation's participant page, for the address's share code. */
  participate(): void {
    if (this.idEvent !== undefined && this.sharedLinkFromUrl) {
      void this.ui.navigate(participantPageUrl(this.idEvent, this.sharedLinkFromUrl));
    }
  }

  // ---- sheets ----

  openSettings(): Promise<void> {
    return this.exclusive(async () => {
      const team = this.teamInfo();
      const rights = this.rights();
      if (!team || !rights) {
        logDebug('[BookingGroupPage][openSettings] No team shown.');
        return;
      }
      await this.presentSheet(
        text('SET_UP_GROUP'),
        settingsSheetEntries(rights, team.status),
        (kind) => {
          switch (kind) {
            case 'precheck':
              return this.openTeamVerification();
            case 'reschedule':
              return this.rescheduleTeam();
            case 'transferOwnership': {
              const own = (team._detail ?? []).find(
                (d) => positive(team.idCli) && d.idCli === team.idCli,
              );
              return this.changeParticipantRole(
                own?.id ?? null,
                own?.role ?? TEAM_DETAIL_ROLE.CREATOR,
                own?.idCli ?? null,
                true,
              );
            }
            case 'dismissOrCancel':
              return team.status === TEAM_STATUS.VALIDATED
                ? this.cancelTeamBooking()
                : this.deleteTeam();
          }
        },
      );
    });
  }

  openAddParticipant(): Promise<void> {
    return this.exclusive(async () => {
      const rights = this.rights();
      if (!rights) {
        return;
      }
      await this.presentSheet(
        text('ADD_PARTICIPANT'),
        addSheetEntries(rights, !!isNativeApp()),
        (kind) => {
          switch (kind) {
            case 'share':
              this.shareTeamLink(this.currentShareCode());
              return;
            case 'copyLink':
              return this.copyLink();
            case 'renewLink':
              return this.renewShareLink();
            case 'contactForm':
              if (this.idEvent !== undefined && this.groupId !== undefined) {
                void this.ui.navigate(participantPageUrl(this.idEvent, this.groupId));
              }
              return;
          }
        },
      );
    });
  }

  openParticipantSettings(participant: TeamParticipant | undefined): Promise<void> {
    if (!participant) {
      logDebug('[BookingGroupPage][openParticipantSettings] No participant supplied.');
      return Promise.resolve();
    }
    if (this.currentEventStatus() !== 'OK') {
      logDebug('[BookingGroupPage][openParticipantSettings] Event has already started or expired.');
      return Promise.resolve();
    }
    if (this.ownerOutsideTeam()) {
      return Promise.resolve();
    }
    return this.exclusive(async () => {
      const team = this.teamInfo();
      const rights = this.rights();
      if (!team || !rights) {
        return;
      }
      const memberId = this.loggedUserId();
      const index = (team._detail ?? []).indexOf(participant);
      await this.presentSheet(
        participantDisplayName(participant, index < 0 ? 0 : index),
        participantSheetEntries({ rights, team, participant, memberId }),
        (kind) => {
          switch (kind) {
            case 'edit':
              if (this.signedIn() && this.idEvent !== undefined && this.groupId !== undefined) {
                void this.ui.navigate(
                  participantEditUrl(this.idEvent, this.groupId, participant.id),
                );
              }
              return;
            case 'precheck':
              return this.precheckParticipant(participant);
            case 'shareLink':
              this.shareTeamLink(participant.shareCode ?? '');
              return;
            case 'toggleSelection':
              return this.selectParticipant(participant);
            case 'removePayer':
              return this.setPayer(participant, null);
            case 'becomePayer':
              return this.setPayer(participant, memberId ?? null);
            case 'changeRole':
              return this.changeParticipantRole(
                participant.id,
                participant.role ?? TEAM_DETAIL_ROLE.OTHER,
                participant.idCli ?? null,
                false,
              );
            case 'transferOwnership':
              return this.changeParticipantRole(
                participant.id,
                participant.role ?? TEAM_DETAIL_ROLE.CREATOR,
                participant.idCli ?? null,
                true,
              );
            case 'leave':
            case 'remove':
              return this.deleteParticipant(participant);
          }
        },
      );
    });
  }

  // ---- actions ----

  /** The selection button of a row: the row's sheet does not open. */
  toggleParticipantSelection(participant: TeamParticipant, event?: Event): Promise<void> {
    event?.stopPropagation();
    if (this.currentEventStatus() !== 'OK') {
      logDebug(
        '[BookingGroupPage][toggleParticipantSelection] Event has already started or expired.',
      );
      return Promise.resolve();
    }
    return this.exclusive(() => this.selectParticipant(participant));
  }

  validateTeam(): Promise<void> {
    return this.exclusive(async () => {
      const team = this.teamInfo();
      const rights = this.rights();
      const event = this.eventInfo();
      if (!team || !rights || !event) {
        return;
      }
      if (!rights.canValidate) {
        await this.confirm(text('LBL_WARNING'), text(11304));
        return;
      }
      const places = this.teams.placesCheck(team, event.placesMax);
      if (!places.canValidate) {
        const message = `${text(11343)}${sprintf(text(11344), event.placesMax ?? 0, places.total)}`;
        await this.inform(text('LBL_WARNING'), markupToText(message));
        return;
      }
      await this.ui.showLoader();
      let loaderOpen = true;
      try {
        const outcome = await this.teams.validate(team, event.placesMax);
        loaderOpen = false;
        await this.ui.hideLoader();
        switch (outcome.status) {
          case 'validated':
            await this.afterValidation();
            return;
          case 'eventOver':
            await this.confirm(
              text('LBL_ERROR'),
              eventOverText(this.currentEventStatus() === 'STARTED'),
            );
            return;
          case 'ineligible':
            this.openTeamVerification();
            return;
          case 'failed':
            await this.errorToastCode(outcome.errorCode);
            return;
          default:
            // Checked above; the service says the same.
            return;
        }
      } finally {
        if (loaderOpen) {
          await this.ui.hideLoader();
        }
      }
    });
  }

  /** The owner who is not a participant joins his own team again, as its creator. */
  ownerRejoinTeam(): Promise<void> {
    return this.exclusive(async () => {
      const groupId = this.groupId;
      const memberId = this.loggedUserId();
      if (groupId === undefined || !positive(memberId)) {
        return;
      }
      const me = this.data.user;
      await this.ui.showLoader();
      try {
        await this.teamApi.postPlanningTeamDetails({
          firstName: textField(me, 'firstName'),
          lastName: textField(me, 'lastName'),
          email: textField(me, 'email'),
          mobilePhone: textField(me, 'mobilePhone'),
          idTeam: groupId,
          places: 1,
          role: TEAM_DETAIL_ROLE.CREATOR,
          sendInvitationEmail: false,
          idCli: memberId,
        });
      } catch (failure) {
        logError('[BookingGroupPage][ownerRejoinTeam] Not rejoined', failure);
        void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
        return;
      } finally {
        await this.ui.hideLoader();
      }
      this.settingsSymbol = SETTINGS_SYMBOL_AFTER_REJOIN;
      await this.reloadTeamInfo();
    });
  }

  /** The ownership dialog for an owner outside his team: no participant is his. */
  transferOwnershipFromOutside(): Promise<void> {
    return this.exclusive(() =>
      this.changeParticipantRole(-1, TEAM_DETAIL_ROLE.CREATOR, null, true),
    );
  }

  pickAnotherEvent(): Promise<void> {
    return this.exclusive(() => this.rescheduleTeam());
  }

  dismissTeam(): Promise<void> {
    return this.exclusive(() => this.deleteTeam());
  }

  // ---- the actions' work (run inside `exclusive`) ----

  private async selectParticipant(participant: TeamParticipant): Promise<void> {
    const team = this.teamInfo();
    if (!team) {
      return;
    }
    await this.ui.showLoader();
    try {
      const result = await this.teams.setParticipantSelected(
        team,
        participant,
        participant.selected !== true,
      );
      if (!result.ok) {
        void this.ui.plainToast(text(result.textKey));
      }
    } finally {
      await this.ui.hideLoader();
    }
    await this.reloadTeamInfo();
  }

  private async setPayer(participant: TeamParticipant, chargeIdCli: number | null): Promise<void> {
    await this.ui.showLoader();
    try {
      await this.teamApi.updatePlanningTeamDetailsChargeIdCli({ id: participant.id, chargeIdCli });
    } catch (failure) {
      logError('[BookingGroupPage][setPayer] Refused', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
    } finally {
      await this.ui.hideLoader();
    }
    await this.reloadTeamInfo();
  }

  private async deleteParticipant(participant: TeamParticipant): Promise<void> {
    const memberId = this.loggedUserId();
    const leaving = positive(memberId) && participant.idCli === memberId;
    const confirmed = leaving
      ? await this.confirm(
          text('LEAVE_GROUP'),
          `${text(11299)}${text('YOU_WILL_BE_REDIRECT_TO_HOME_PAGE')}`,
        )
      : await this.confirm(
          text('REMOVE_PARTICIPANT'),
          text('DO_YOU_REALLY_WANT_TO_REMOVE_PARTICIPANT'),
        );
    if (!confirmed) {
      return;
    }
    await this.ui.showLoader();
    try {
      await this.teamApi.deletePlanningTeamDetails(participant.id);
    } catch (failure) {
      logError('[BookingGroupPage][deleteParticipant] Refused', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
      return;
    } finally {
      await this.ui.hideLoader();
    }
    if (leaving) {
      this.cache.setReloadTeamInfo();
      this.cache.setReloadTeamEligibility();
      this.stopTimeRefresher();
      await this.ui.navigate('/');
      void this.ui.plainToast(text(11300), null);
    } else {
      await this.reloadTeamInfo();
    }
  }

  /**
   * The role dialog: a role for a participant, or (`changeOwner`) the team's ownership. Once it
   * closed with a change, the team is shown again; an owner outside the team who handed it over
   * goes to his team list.
   */
  private async changeParticipantRole(
    id: number | null,
    role: TEAM_DETAIL_ROLE,
    idCli: number | null,
    changeOwner: boolean,
  ): Promise<void> {
    const groupId = this.groupId;
    const team = this.teamInfo();
    if (groupId === undefined || !team) {
      return;
    }
    const details = team._detail ?? [];
    const participantsList: OwnershipCandidate[] = changeOwner
      ? details
          .filter((d) => positive(d.idCli))
          .map((d) => ({
            id: d.id,
            idCli: d.idCli as number,
            member: participantDisplayName(d, details.indexOf(d)),
          }))
      : [];
    let changed: unknown;
    try {
      const modal = await this.modals.createModal(
        BookingGroupRoleModal,
        { teamId: groupId, id, role, changeOwner, participantsList },
        ModalCssClass.AUTO_HEIGHT,
      );
      await modal.present();
      changed = (await modal.onDidDismiss()).data;
    } catch (failure) {
      logError('[BookingGroupPage][changeParticipantRole] Dialog not shown', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
      return;
    }
    if (!changed) {
      return;
    }
    logDebug(`[BookingGroupPage][changeParticipantRole] Changed (client ${idCli ?? '-'}).`);
    if (this.loggedUserIsInTeam()) {
      await this.reloadTeamInfo();
    } else {
      this.cache.setReloadTeamInfo();
      await this.ui.navigate(AppRoutes._.planningGroups.url);
    }
  }

  /** The reschedule dialog; once the team moved, the team page of the new event opens. */
  private async rescheduleTeam(): Promise<void> {
    const groupId = this.groupId;
    if (groupId === undefined) {
      return;
    }
    let newEventId: unknown;
    try {
      const modal = await this.modals.createModal(GroupRescheduleModal, {
        groupId,
        taskInfo: this.eventInfo(),
        taskDuration: this.taskDuration(),
        totalPlaces: this.totalPlaces(),
      });
      await modal.present();
      newEventId = (await modal.onDidDismiss()).data;
    } catch (failure) {
      logError('[BookingGroupPage][rescheduleTeam] Dialog not shown', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
      return;
    }
    if (!positive(newEventId)) {
      return;
    }
    const seq = ++this.loadSeq;
    await this.ui.showLoader();
    try {
      this.idEvent = newEventId;
      this.cache.setReloadTeamInfo();
      const team = (await this.cache.getTeamInfo(groupId, this.readOptions())) as
        TeamRecord | undefined;
      if (!team || !this.isCurrent(seq)) {
        return;
      }
      const idPlan = positive(team.idPlan) ? team.idPlan : newEventId;
      const kept = this.cache.taskInfo;
      const event = kept?.id === idPlan ? kept : await this.cache.updateTaskInfo(idPlan);
      if (!this.isCurrent(seq)) {
        return;
      }
      this.now.set(Date.now());
      this.teamInfo.set(team);
      this.eventInfo.set(event);
      this.cache.setReloadTeamEligibility();
      this.dropThisPageFromHistory();
      void this.ui.navigate(teamPageUrl(newEventId, groupId));
    } catch (failure) {
      if (this.isCurrent(seq)) {
        logError('[BookingGroupPage][rescheduleTeam] Not reloaded', failure);
        void this.ui.plainToast(text('ERROR_LOADING_DATA'));
      }
    } finally {
      await this.ui.hideLoader();
    }
  }

  private async deleteTeam(): Promise<void> {
    const groupId = this.groupId;
    if (groupId === undefined) {
      return;
    }
    if (!(await this.confirm(text('DISMISS_GROUP'), text('DO_YOU_REALLY_WANT_DISMISS_GROUP')))) {
      return;
    }
    await this.ui.showLoader();
    try {
      await this.teamApi.deletePlanningTeam(groupId);
    } catch (failure) {
      logError('[BookingGroupPage][deleteTeam] Refused', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
      return;
    } finally {
      await this.ui.hideLoader();
    }
    this.cache.setReloadTeamInfo();
    this.dropThisPageFromHistory();
    if (this.idEvent !== undefined) {
      await this.ui.navigate(eventPageUrl(this.idEvent));
    }
  }

  private async cancelTeamBooking(): Promise<void> {
    const groupId = this.groupId;
    if (groupId === undefined) {
      return;
    }
    const question = await this.confirm(
      text('CONFIRMATION_REQUEST'),
      text('DO_YOU_REALLY_WANT_TO_CANCEL_THE_BOOKING'),
    );
    if (!question) {
      return;
    }
    await this.ui.showLoader();
    const result = await this.teams.cancelBooking(groupId).finally(() => this.ui.hideLoader());
    if (result.ok) {
      await this.reloadTeamInfo();
    } else {
      await this.errorToast(text(result.textKey));
    }
  }

  private async renewShareLink(): Promise<void> {
    const groupId = this.groupId;
    if (groupId === undefined) {
      return;
    }
    if (!(await this.confirm(text('RENEW_SHARE_LINK'), text('RENEW_SHARE_LINK_WARNING')))) {
      return;
    }
    await this.ui.showLoader();
    try {
      await this.teamApi.postPlanningTeamRenewShareCode(groupId);
    } catch (failure) {
      logError('[BookingGroupPage][renewShareLink] Refused', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
      return;
    } finally {
      await this.ui.hideLoader();
    }
    // The new link shows (and is copied) only once the team with the new code is back.
    if (await this.reloadTeamInfo()) {
      void this.ui.plainToast(text('RENEW_SHARE_LINK_SUCCESS'));
    }
  }

  private async copyLink(): Promise<void> {
    const link = this.currentShareLink();
    if (!link) {
      return;
    }
    try {
      await this.clipboard.copyText(link);
      void this.ui.plainToast(text('SHARE_LINK_COPIED'));
    } catch (failure) {
      logError('[BookingGroupPage][copyLink] Not copied', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
    }
  }

  private shareTeamLink(shareCode: string): void {
    if (shareCode) {
      this.bookingOptions.shareBookingLink({ shareCode }, shareDetailsOf(this.eventInfo()));
    }
  }

  private precheckParticipant(participant: TeamParticipant): void {
    if (positive(participant.chargeIdCli)) {
      void this.ui.plainToast(payForText(participant), null);
    } else if (positive(participant.idCli)) {
      this.openVerification(participant.idCli);
    }
  }

  private openTeamVerification(): void {
    this.openVerification(undefined);
  }

  private openVerification(idClient: number | undefined): void {
    if (this.idEvent !== undefined && this.groupId !== undefined) {
      void this.ui.navigate(
        verificationUrl(this.idEvent, this.groupId, this.eventInfo()?.idTask, idClient),
      );
    }
  }

  /** After a validation: the event and the member's bookings are read afresh, the event opens. */
  private async afterValidation(): Promise<void> {
    const idEvent = this.idEvent;
    this.cache.setReloadTeamInfo();
    if (idEvent !== undefined) {
      this.cache
        .updateTaskInfo(idEvent)
        .catch((error: unknown) =>
          logError('[BookingGroupPage][validateTeam] Event not reloaded', error),
        );
    }
    this.bookingList.reloadPlanningOnNextCall(true);
    this.user
      .getBookings(true)
      .catch((error: unknown) =>
        logError('[BookingGroupPage][validateTeam] Bookings not reloaded', error),
      );
    if (idEvent !== undefined) {
      const opened = this.ui.navigate(eventPageUrl(idEvent));
      // Going back from the event page leads to the timetable.
      this.routing.setManualHistory([AppRoutes._.planningBrowse.url]);
      await opened;
    }
  }

  // ---- internals ----

  /** Runs one action at a time: a tap while another is under way does nothing. */
  private async exclusive(work: () => Promise<void> | void): Promise<void> {
    if (this.busy()) {
      logDebug('[BookingGroupPage] An action is under way; tap ignored.');
      return;
    }
    this.busy.set(true);
    try {
      await work();
    } catch (failure) {
      logError('[BookingGroupPage] Action failed', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
    } finally {
      this.busy.set(false);
    }
  }

  /**
   * Shows a sheet of entries; a greyed entry is disabled and has no action. The chosen entry's
   * work runs once the sheet has closed, and the sheet's caller waits for it.
   */
  private async presentSheet<K extends string>(
    header: string,
    entries: TeamSheetEntry<K | 'close'>[],
    run: (kind: K) => Promise<void> | void,
  ): Promise<void> {
    let chosen: K | undefined;
    const buttons: ActionSheetButton[] = entries.map((entry) => ({
      text: text(entry.textKey),
      icon: entry.icon,
      role: entry.role,
      disabled: entry.greyed,
      cssClass: `booking-group-sheet__${entry.kind}`,
      handler:
        entry.kind === 'close' || entry.greyed
          ? undefined
          : () => {
              chosen = entry.kind as K;
            },
    }));
    const sheet = await this.sheets.create({ header, cssClass: 'booking-group-sheet', buttons });
    await sheet.present();
    await sheet.onDidDismiss();
    if (chosen !== undefined) {
      await run(chosen);
    }
  }

  private readOptions(): TeamReadOptions {
    const redirectTo = this.idEvent !== undefined ? eventPageUrl(this.idEvent) : undefined;
    return {
      onUnauthorized: {
        enabled: true,
        redirectTo,
        toastMsg: teamLookupFailureKey({ status: 401 }),
      },
      onNotFound: { enabled: true, redirectTo, toastMsg: teamLookupFailureKey({ status: 404 }) },
    };
  }

  private clearTeam(): void {
    this.teamInfo.set(undefined);
    this.eventInfo.set(undefined);
    this.eventAlreadyBooked.set(false);
    this.shownFor = undefined;
  }

  /** The team shown is the one this id or share code names. */
  private showsTeam(idOrCode: number | string): boolean {
    const shown = this.shownFor;
    return shown !== undefined && (idOrCode === shown.id || idOrCode === shown.code);
  }

  /** The event status by the clock of this moment, for a decision on a tap. */
  private currentEventStatus(): TeamEventStatus {
    this.now.set(Date.now());
    return this.eventStatus();
  }

  private setNavbar(): void {
    const title = escapeHtml(text('MY_GROUP'));
    if (!this.signedIn() || this.ownerOutsideTeam()) {
      this.navbar.set({ title });
      return;
    }
    this.navbar.set({ title, symbol: this.settingsSymbol, func: () => void this.openSettings() });
  }

  private signedIn(): boolean {
    return !!this.data.token;
  }

  private isCurrent(seq: number): boolean {
    return seq === this.loadSeq;
  }

  /** Removes this page's entry; the next page's activation comes after this synchronous step. */
  private dropThisPageFromHistory(): void {
    this.routing.deleteHistoryStateForIndex(this.routing.getHistory().length - 1);
  }

  /** A confirmation (Cancel / Ok); true on Ok. */
  private async confirm(header: string, message: string): Promise<boolean> {
    try {
      const alert = await this.alerts.presentAlertConfirm(header, message);
      return await this.alerts.isConfirmed(alert);
    } catch (failure) {
      logError('[BookingGroupPage] Question not shown', failure);
      return false;
    }
  }

  /** An information alert with one close button. */
  private async inform(header: string, message: string): Promise<void> {
    try {
      const alert = await this.alerts.presentInfo(header, message);
      await this.alerts.isConfirmed(alert);
    } catch (failure) {
      logError('[BookingGroupPage] Information not shown', failure);
    }
  }

  private async errorToast(message: string): Promise<void> {
    try {
      await this.toasts.showToastErr(message);
    } catch (error) {
      logError('[BookingGroupPage] Toast not shown', error);
    }
  }

  private async errorToastCode(code: string): Promise<void> {
    try {
      await this.toasts.showToastErrCode(code);
    } catch (error) {
      logError('[BookingGroupPage] Toast not shown', error);
    }
  }
}
