import { inject, Injectable } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { Booking } from '../../core/api/planning/models/booking';
import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import type { Team } from '../../core/api/planning/models/team';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { BookingApiService } from '../../core/api/planning/booking-api.service';
import { TeamApiService } from '../../core/api/planning/team-api.service';
import { statusOf } from '../../core/api/server-error';
import { VersionCheckService } from '../../core/api/version-check.service';
import { isSuperseded, LatestRun, type RunScope } from '../../core/async/latest-run';
import { CenterService } from '../../core/center/center.service';
import { logDebug, logError } from '../../base/logging/logger';
import { escapeHtml } from '../../core/pipes/escape-html';
import { AppRoutes } from '../../core/routes/app-routes';
import { DataService } from '../../core/state/data.service';
import { closeRefresher, type RefresherEvent } from '../../core/ui/refresher';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ToastService } from '../../core/ui/toast.service';
import type { TranslationKey } from '../../lang-manager/app-lang';
import { NavbarService } from '../../core/navbar/navbar.service';
import { PlanningCacheService } from '../data/planning-cache.service';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { bookStatusInputOf, displayedTeamOf, timeOf } from '../status/book-status-input';
import { computeBookStatus } from '../status/compute-book-status';
import { countdownTargetOf, timeUntilExpiration } from '../status/time-until-expiration';
import { parseTeamRouteParam } from '../teams/team-route-param';
import { BookingDetailState, text } from './booking-detail-state';
import { eventDetailOf, placesListOf } from './event-detail';

/** Servers from this version know the member's own places limit of an activity. */
export const PLACES_LIMIT_SERVER_VERSION = '1.9.0-rc.75';

/** The error code shown when the member's booking of the event cannot be read. */
export const ERR_LOAD_ACTIVE_RESERVATION = 'ERR_LOAD_ACTIVE_RESERVATION';

/** What the page knew of the member's booking and teams for an event, under one session. */
interface KnownMemberState {
  key: string;
  booking?: Booking;
  teams?: Team[];
}

/**
 * Reads the event page: the event, the member's places limit, then his booking or teams and the
 * status they make. Every load starts from a clean booking and team state, and only the latest
 * load lands: the page never shows the booking, teams or status of another load.
 */
@Injectable()
export class BookingDetailLoader {
  private readonly ui = new PageFeedback('[BookingDetailPage]', PLANNING_TOAST_MS);
  private readonly state = inject(BookingDetailState);
  private readonly route = inject(ActivatedRoute);
  private readonly data = inject(DataService);
  private readonly centers = inject(CenterService);
  private readonly versions = inject(VersionCheckService);
  private readonly toasts = inject(ToastService);
  private readonly navbar = inject(NavbarService);
  private readonly cache = inject(PlanningCacheService);
  private readonly planningApi = inject(PlanningApiService);
  private readonly bookingApi = inject(BookingApiService);
  private readonly teamApi = inject(TeamApiService);
  private readonly latest = new LatestRun();

  private known: KnownMemberState | undefined;
  /** The event that a share code's team gave, for the code it came from. */
  private sharedCodeEvent: { code: string; idEvent: number } | undefined;
  /** What the top bar's share button does; the page sets it. */
  onShare: () => void = () => undefined;

  /** Whatever is still on its way belongs to a page no longer shown. */
  drop(): void {
    this.latest.cancel();
  }

  /** Loads the page for the address's id or share code. */
  init(): Promise<void> {
    const s = this.state;
    return this.latest
      .run(async (run) => {
        s.currentTime = Date.now();
        s.numOfPlacesList.set([]);
        s.resetMemberState();
        this.navbar.set({ title: escapeHtml(text('BOOKING_DETAILS')) });

        const param = parseTeamRouteParam(this.route.snapshot.paramMap.get('id'));
        if (param.kind === 'invalid') {
          void this.ui.plainToast(text('INVALID_ID'));
          void this.ui.navigate('/', true);
          return;
        }
        if (param.kind === 'shareCode') {
          s.isSharedLink.set(true);
          s.sharedLinkFromUrl = param.shareCode;
          await this.getBookingDataFromSharedLink(param.shareCode, run);
          return;
        }
        s.isSharedLink.set(false);
        s.sharedLinkFromUrl = undefined;
        s.teamOwner.set(undefined);
        s.idEvent = param.id;
        await this.getBookingDataFromId(run);
      })
      .then(() => undefined);
  }

  /** Pull-to-refresh: the event is read again from the server; the gesture ends shortly after. */
  async pullToRefresh(event?: RefresherEvent): Promise<void> {
    this.cache.clearTaskInfo();
    await this.init();
    closeRefresher(event);
  }

  /** Reads the share code's team, then the event it books. */
  private async getBookingDataFromSharedLink(code: string, run: RunScope): Promise<void> {
    const s = this.state;
    await this.ui.showLoader();
    try {
      let team: Team | undefined;
      try {
        team = await run.step(this.cache.getTeamInfo(code));
      } catch (failure) {
        const status = statusOf(failure);
        if (isSuperseded(failure) || (status !== 401 && status !== 404)) {
          throw failure;
        }
        if (run.current) {
          logDebug(`[BookingDetailPage][getBookingDataFromSharedLink] Team refused (${status})`);
          await this.leaveRefusedShare(
            code,
            status === 401 ? '11288' : 'GROUP_NO_LONGER_AVAILABLE',
          );
        }
        return;
      }
      const idEvent = team?.idPlan;
      if (typeof idEvent !== 'number' || !(idEvent > 0)) {
        throw new Error('The team names no event');
      }
      s.idEvent = idEvent;
      this.sharedCodeEvent = { code, idEvent };
      s.teamOwner.set(team?._owner ?? undefined);
      const memberId = this.data.user.value?.id;
      if (
        typeof memberId === 'number' &&
        memberId > 0 &&
        (team?._detail ?? []).some((detail) => detail?.idCli === memberId)
      ) {
        // One of the member's own teams: the page works as for the event's id.
        s.isSharedLink.set(false);
      }
      void this.getBookingDataFromId(run);
    } catch (failure) {
      if (run.current) {
        logError('[BookingDetailPage][getBookingDataFromSharedLink] Not loaded', failure);
        await this.leaveAfterLoadFailure();
      }
    } finally {
      await this.ui.hideLoader();
    }
  }

  /** Reads the event (the kept one when it is this one), the places limit, then the member's situation. */
  private async getBookingDataFromId(run: RunScope): Promise<void> {
    const s = this.state;
    const idEvent = s.idEvent;
    await this.ui.showLoader();
    try {
      if (typeof idEvent !== 'number') {
        throw new Error('No event id');
      }
      const kept = this.cache.taskInfo;
      const task = await run.step(kept?.id === idEvent ? kept : this.cache.updateTaskInfo(idEvent));
      const signedIn = s.signedIn();
      const activity = task._task ?? undefined;
      let placesLimit: number | null | undefined;
      if (signedIn && activity?.activity && this.versions.supports(PLACES_LIMIT_SERVER_VERSION)) {
        placesLimit = (
          await run.step(this.planningApi.getPlanningPlacesLimitForTaskAccess(activity.id, null))
        )?.placesLimit;
      }
      const places = placesListOf(activity?.limitPlaces, placesLimit);

      s.task.set(task);
      s.event.set(eventDetailOf(task));
      s.tokenIsAvailable.set(signedIn);
      s.numOfPlacesList.set(places);
      // The chosen count stays across loads, as long as it is still offered.
      s.selectedNumOfPlaces.update((n) => (places.length === 0 ? 1 : Math.min(n, places.length)));
      s.eventStartTime = timeOf(task.start);
      s.eventEndTime = timeOf(task.end);

      if (signedIn) {
        const teamConfigId = activity?._teamConfig?.id;
        s.isGroup.set(teamConfigId !== null && teamConfigId !== undefined && teamConfigId !== 0);
        void this.finalizeGettingBookingData(run, task).catch((error: unknown) => {
          if (!isSuperseded(error)) {
            logError('[BookingDetailPage][finalizeGettingBookingData] Failed', error);
          }
        });
      } else {
        s.isGroup.set(false);
        const clubId = task.idCenter;
        if (typeof clubId === 'number' && clubId > 0 && clubId !== this.data.center.value?.id) {
          await run.step(this.centers.setById(clubId));
        }
      }

      this.navbar.set(
        signedIn
          ? {
              title: escapeHtml(activity?.label ?? ''),
              actions: [{ symbol: 'fa-share', handler: () => this.onShare() }],
            }
          : { title: escapeHtml(activity?.label ?? '') },
      );
    } catch (failure) {
      if (run.current) {
        logError('[BookingDetailPage][getBookingDataFromId] Not loaded', failure);
        await this.leaveAfterLoadFailure();
      }
    } finally {
      await this.ui.hideLoader();
    }
  }

  /** The member's booking or teams, then the status and its countdown. */
  private async finalizeGettingBookingData(run: RunScope, task: ScheduledTask): Promise<void> {
    const s = this.state;
    const key = `${task.id}|${this.data.token.value ?? ''}`;
    if (!s.isSharedLink()) {
      if (s.isGroup()) {
        await this.loadGroupList(run, key);
        if (!(await this.loadEventState(run))) {
          return;
        }
      } else {
        await this.loadUserActiveBookings(run, key);
      }
    }
    if (!run.current) {
      return;
    }
    const teams = s.groupTeamList();
    const input = bookStatusInputOf({
      event: task,
      signedIn: true,
      isSharedLink: s.isSharedLink(),
      booking: s.currentBooking(),
      teams,
      teamState: s.teamState(),
      now: s.currentTime,
    });
    s.currentBookStatus.set(computeBookStatus(input));
    s.timeUntilExpiration.set(
      timeUntilExpiration(countdownTargetOf(displayedTeamOf(teams), task.end), Date.now()),
    );
  }

  /** The member's booking of the event; on failure, what this page last knew of it. */
  private async loadUserActiveBookings(run: RunScope, key: string): Promise<void> {
    const s = this.state;
    try {
      const list = await run.step(
        this.bookingApi.getMyBookings({
          idClient: this.data.user.value?.id,
          idPlanning: s.idEvent,
        }),
      );
      const first = Array.isArray(list) ? list[0] : undefined;
      // A first booking of another event says nothing of this one.
      const booking = first && first.idPlanning === s.idEvent ? first : undefined;
      s.currentBooking.set(booking);
      this.known = { key, booking, teams: this.known?.key === key ? this.known.teams : undefined };
    } catch (failure) {
      if (!run.current) {
        return;
      }
      logError('[BookingDetailPage][loadUserActiveBookings] Not loaded', failure);
      if (this.known?.key === key) {
        s.currentBooking.set(this.known.booking);
      }
      await this.toasts
        .showToastErrCode(ERR_LOAD_ACTIVE_RESERVATION)
        .catch((error: unknown) => logError('[BookingDetailPage] Toast not shown', error));
    }
  }

  /** The member's teams for the event; on failure, what this page last knew of them. */
  private async loadGroupList(run: RunScope, key: string): Promise<void> {
    const s = this.state;
    try {
      const teams = await run.step(
        this.teamApi.getPlanningTeamBrowse({
          idPlanning: s.idEvent,
          includeDetail: true,
          includeClient: false,
        }),
      );
      const list = Array.isArray(teams) ? teams : [];
      s.groupTeamList.set(list);
      this.known = {
        key,
        teams: list,
        booking: this.known?.key === key ? this.known.booking : undefined,
      };
    } catch (failure) {
      if (!run.current) {
        return;
      }
      logError('[BookingDetailPage][loadGroupList] Not loaded', failure);
      if (this.known?.key === key && this.known.teams) {
        s.groupTeamList.set(this.known.teams);
      }
      void this.ui.plainToast(text('ERROR_LOADING_DATA'));
    } finally {
      if (run.current) {
        s.teamsLoaded.set(true);
      }
    }
  }

  /** The event's team lock; false when it could not be read (the status then stays as it is). */
  private async loadEventState(run: RunScope): Promise<boolean> {
    const s = this.state;
    if (typeof s.idEvent !== 'number') {
      return false;
    }
    try {
      const state = await run.step(
        this.planningApi.getPlanningScheduledTaskTeamState({ id: s.idEvent }),
      );
      s.teamState.set(state ?? undefined);
      return true;
    } catch (failure) {
      if (!isSuperseded(failure)) {
        logError('[BookingDetailPage][loadEventState] Not loaded', failure);
      }
      return false;
    }
  }

  /**
   * A share code that the member may not see, or whose team is gone: back to the event it books
   * when an earlier read named it, else to the timetable (this page's entry goes), then the toast.
   */
  private async leaveRefusedShare(code: string, toastKey: TranslationKey): Promise<void> {
    const known = this.sharedCodeEvent?.code === code ? this.sharedCodeEvent.idEvent : undefined;
    this.state.dropThisPageFromHistory();
    await this.ui.navigate(
      known !== undefined
        ? AppRoutes._.planningEvent.get({ id: known })
        : AppRoutes._.planningBrowse.url,
    );
    void this.ui.plainToast(text(toastKey));
  }

  private async leaveAfterLoadFailure(): Promise<void> {
    void this.ui.plainToast(text('ERROR_LOADING_DATA'));
    this.state.dropThisPageFromHistory();
    await this.ui.navigate(AppRoutes._.planningBrowse.url);
  }
}
