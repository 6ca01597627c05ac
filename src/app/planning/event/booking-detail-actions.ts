/*
 * Handles the taps on the event page, taking the event, booking and activity from the shared page
 * state that the loader fills. Booking runs in two steps: an eligibility check, then the request
 * itself, with the loader shown, followed by the timetable or an error dialog. The waiting-list
 * question and the team check take the same single-action guard as booking, while the options
 * sheet has a guard of its own. When the event's data may have changed, the kept task info is
 * cleared first and the loader run afterwards, because the loader reuses a kept event with the
 * same id.
 */
import { inject, Injectable } from '@angular/core';

import { BookingApiService } from '../../core/api/planning/booking-api.service';
import { ctxCodeOf } from '../../core/api/server-error';
import { OneAction } from '../../core/async/one-action';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { logError } from '../../base/logging/logger';
import { AppRoutes } from '../../core/routes/app-routes';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { AlertService } from '../../core/ui/alert.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ToastService } from '../../core/ui/toast.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { EXERCISE_VIDEO_OPENER } from '../../core/video/exercise-video-opener';
import { BookingEventService } from '../booking/eligibility/booking-event.service';
import { BookingErrorService } from '../booking/booking-errors/booking-error.service';
import { bookedInQueue, type BookRequest } from '../data/booking-records';
import { PlanningCacheService } from '../data/planning-cache.service';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { BOOKING_OPTIONS_ACTION } from '../options/booking-options-result';
import { BookingOptionsService } from '../options/booking-options.service';
import { BookingDetailLoader } from './booking-detail-loader';
import { BookingDetailState, text } from './booking-detail-state';

/** The refusal after which the page reloads to show the new seat counts. */
const ACTIVITY_FULL = 'ACTIVITY_FULL';

/**
 * What the member does on the event page: book, join the waiting list, start a team, manage his
 * booking, share the event, and the pages these lead to. A booking in progress ignores taps.
 */
@Injectable()
export class BookingDetailActions {
  private readonly ui = new PageFeedback('[BookingDetailPage]', PLANNING_TOAST_MS);
  private readonly state = inject(BookingDetailState);
  private readonly loader = inject(BookingDetailLoader);
  private readonly data = inject(DataService);
  private readonly user = inject(UserService);
  private readonly events = inject(AppEvents);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly routing = inject(NavigationHistory);
  private readonly cache = inject(PlanningCacheService);
  private readonly bookingApi = inject(BookingApiService);
  private readonly eligibility = inject(BookingEventService);
  private readonly bookingOptions = inject(BookingOptionsService);
  private readonly bookingErrors = inject(BookingErrorService);
  private readonly videoOpener = inject(EXERCISE_VIDEO_OPENER);

  /** A booking (from the eligibility check to the server's answer) or a question. */
  private readonly action = new OneAction();
  /** The options sheet of the member's booking. */
  private readonly sheet = new OneAction();
  /**
   * Follows the booking guard only: an open options sheet does not show here.
   */
  readonly busy = this.action.busy;

  /** Books the chosen places (or a place on the waiting list) once the eligibility check says yes. */
  async bookNow(joinQueueList: boolean): Promise<void> {
    const event = this.state.event();
    if (!event) {
      return;
    }
    await this.action.run(async () => {
      // Read once, before the check is awaited, so the check and the request carry the same
      // number: with 2 places chosen, both get 2 even if the selection changes while the dialog is
      // open.
      const places = this.state.selectedNumOfPlaces();
      let go: boolean | undefined;
      try {
        go = await this.eligibility.showRestrictionsDialog({
          idPlanning: event.id,
          targetClient: this.user.id,
          places,
          idGroup: null,
          idTask: this.state.activityData()?.id,
          isTeam: false,
        });
      } catch (failure) {
        // A check that fails counts as no answer: the method ends here and nothing is sent.
        logError('[BookingDetailPage][bookNow] Eligibility check not shown', failure);
        await this.toast({ model: 'error' });
        return;
      }
      // Only a strict true books; false or undefined ends the action without a message from here.
      if (go === true) {
        await this.book({ id: event.id, places, joinQueueList });
      }
    });
  }

  /** Asks before joining the waiting list. */
  async registerToQueue(): Promise<void> {
    const confirmed = await this.action.run(async () => {
      try {
        const alert = await this.alerts.presentAlertConfirm(
          text('DO_YOU_WANT_TO_REGISTER_IN_QUEUE'),
          text('WARNING_IF_PLACE_IS_FREED'),
        );
        return await this.alerts.isConfirmed(alert);
      } catch (failure) {
        logError('[BookingDetailPage][registerToQueue] Question not shown', failure);
        // A question that could not be shown counts as a no, so nobody joins the waiting list
        // without having confirmed.
        return false;
      }
    });
    // Done after the run above has ended, because bookNow takes the same guard and would otherwise
    // start while the question still holds it.
    if (confirmed) {
      await this.bookNow(true);
    }
  }

  /** Asks, then runs the team check, whose service creates the team and opens its page. */
  async newGroup(): Promise<void> {
    const event = this.state.event();
    if (!event) {
      return;
    }
    await this.action.run(async () => {
      try {
        const alert = await this.alerts.presentAlertConfirm(
          text('LBL_NEW_GROUP'),
          text('WARNING_CREATE_NEW_GROUP'),
        );
        if (!(await this.alerts.isConfirmed(alert))) {
          return;
        }
        const activity = this.state.activityData();
        // The answer is not used here, unlike in bookNow: no booking request follows from this
        // class. The check is asked for one place, with isTeam set and the lock delay of the
        // activity's team settings, which is undefined when the activity has none.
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
      }
    });
  }

  /** The booking's options; a confirmation or cancellation there reloads the page. */
  async manageBooking(): Promise<void> {
    const booking = this.state.currentBooking();
    if (!booking) {
      return;
    }
    await this.sheet.run(async () => {
      try {
        const result = await this.bookingOptions.showPanel({
          booking,
          options: { goToEvent: false, goToGroup: true },
        });
        if (
          result?.action === BOOKING_OPTIONS_ACTION.DID_BOOK_CONFIRM_OK ||
          result?.action === BOOKING_OPTIONS_ACTION.DID_BOOK_CANCEL_OK
        ) {
          // Must come before the reload: the loader takes the kept event when its id matches, so
          // the page would otherwise show the event as it was before the change. The reload is not
          // awaited, so the sheet's guard is freed without waiting for it.
          this.cache.clearTaskInfo();
          void this.loader.init();
        }
      } catch (failure) {
        logError('[BookingDetailPage][manageBooking] Options not shown', failure);
        await this.toast({ model: 'error' });
      }
    });
  }

  shareBookingLink(): void {
    const event = this.state.event();
    const idEvent = this.state.idEvent;
    // Needs both the numeric id and the loaded event, so a tap before the load has finished does
    // nothing.
    if (typeof idEvent !== 'number' || !event) {
      return;
    }
    this.bookingOptions.shareBookingLink(
      { id: idEvent },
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
    // The event's address is stored in both places before this page's history entry is dropped and
    // the login page opens.
    const back = this.state.eventUrl();
    this.data.routeToReturn.value = back;
    this.routing.returnedUrl = back;
    this.state.dropThisPageFromHistory();
    void this.ui.navigate(`${AppRoutes._.login.url}?returnToPage=true`);
  }

  goToGroupDetails(teamId: number | undefined): void {
    // Without a team id there is no address to open, so the tap is ignored.
    if (typeof teamId === 'number') {
      void this.ui.navigate(`${this.state.eventUrl()}/group/${teamId}`);
    }
  }

  goToGroups(): void {
    void this.ui.navigate(`${this.state.eventUrl()}/group/list`);
  }

  viewTeamClicked(): void {
    void this.ui.navigate(`${this.state.eventUrl()}/group/${this.state.sharedLinkFromUrl ?? ''}`);
  }

  teamParticipateClicked(): void {
    // The address is built from the share code the page was opened with, not from a team id: code
    // abc leads to the event's address followed by /group/abc/participant.
    void this.ui.navigate(
      `${this.state.eventUrl()}/group/${this.state.sharedLinkFromUrl ?? ''}/participant`,
    );
  }

  openVideoModal(): void {
    const activity = this.state.activityData();
    const url = activity?.videoUrl;
    // An activity without a video, or with an empty address, opens nothing.
    if (typeof url === 'string' && url !== '') {
      this.videoOpener
        .open(activity?.label ?? '', url)
        .catch((error: unknown) => logError('[BookingDetailPage][openVideoModal] Failed', error));
    }
  }

  async openInfoDialog(): Promise<void> {
    const activity = this.state.activityData();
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

  /** Sends the booking; on success the timetable opens, on a refusal the member is told why. */
  private async book(request: BookRequest): Promise<void> {
    await this.ui.showLoader();
    // Tells the catch and finally blocks whether the loader is still to be hidden. It is set to
    // false before each hideLoader call, so one showLoader is not matched by two hides.
    let loaderOpen = true;
    try {
      const reply = await this.bookingApi.bookEvent(request);
      // Worked out from the reply together with the request, and used for both the toast and the
      // event below, so the two agree on whether this is a place or a waiting-list entry.
      const inQueue = bookedInQueue(reply, request);
      const booked = text('YOU_HAVE_BOOKED_A_PLACE');
      void this.ui.plainToast(
        inQueue ? `${booked} (${text('RESERVATION_IN_QUEUE')})` : booked,
        null,
      );
      // Not awaited: the booking already stands, so a failed reload of the member's bookings is
      // only logged and does not reach the refusal handling below.
      this.user
        .getBookings(true)
        .catch((error: unknown) =>
          logError('[BookingDetailPage][bookNow] Bookings not reloaded', error),
        );
      loaderOpen = false;
      await this.ui.hideLoader();
      // The entry goes before the timetable opens, while this page is still the current one.
      this.state.dropThisPageFromHistory();
      void this.ui.navigate(AppRoutes._.planningBrowse.url);
      // joinQueueList carries the outcome here, not the member's original choice.
      this.events.dispatchEvent(EVENTS.DID_BOOK, {
        idBooking: reply.id,
        idPlanning: request.id,
        places: request.places,
        joinQueueList: inQueue,
      });
      // The kept event predates this booking, so the next visit has to read it again.
      this.cache.clearTaskInfo();
    } catch (failure) {
      logError('[BookingDetailPage][bookNow] Booking refused', failure);
      // The loader is hidden before the error is handled, so it does not cover what the member is
      // shown.
      if (loaderOpen) {
        loaderOpen = false;
        await this.ui.hideLoader();
      }
      await this.bookingErrors.handleBookError(failure);
      // Only this refusal reloads the page, once the error handling has finished; after any other,
      // the page stays as it is and the kept event is not cleared.
      if (ctxCodeOf(failure) === ACTIVITY_FULL) {
        this.cache.clearTaskInfo();
        void this.loader.init();
      }
    } finally {
      if (loaderOpen) {
        await this.ui.hideLoader();
      }
    }
  }

  private async toast(options: { model: 'error' | 'success'; msg?: string }): Promise<void> {
    // A toast that fails is logged and goes no further, so callers can await this inside their own
    // catch blocks without a new rejection.
    try {
      await this.toasts.showToast(options);
    } catch (error) {
      logError('[BookingDetailPage] Toast not shown', error);
    }
  }
}
