/*
 * Carries out the commands on the whole team. Most take the team's id from the shared
 * `BookingGroupState`, stop quietly without it, ask for confirmation where one is due and send the
 * request under a loader. What follows is left to `BookingGroupLoader`, which reads the team
 * again, or to a navigation. The methods do not take the one-action lock themselves; it is held
 * only when the caller passes them to `exclusive`, which also catches what they let through.
 */
import { inject, Injectable } from '@angular/core';

import { TeamApiService } from '../../core/api/planning/team-api.service';
import { OneAction } from '../../core/async/one-action';
import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import { logDebug, logError } from '../../base/logging/logger';
import { AppRoutes } from '../../core/routes/app-routes';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { ModalService } from '../../core/ui/modal.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { sprintf } from '../../lang-manager/sprintf';
import { SystemClipboard } from '../../platform/clipboard';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { markupToText } from '../booking/booking-errors/markup-text';
import { BookingListService } from '../data/booking-list.service';
import { PlanningCacheService } from '../data/planning-cache.service';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { BookingOptionsService } from '../options/booking-options.service';
import { GroupRescheduleModal } from '../team-dialogs/group-reschedule.modal';
import { eventOverText } from '../teams/team-failure-text';
import { TeamService } from '../teams/team.service';
import { BookingGroupLoader } from './booking-group-loader';
import { BookingGroupPrompts } from './booking-group-prompts';
import {
  BookingGroupState,
  positive,
  SETTINGS_SYMBOL_AFTER_REJOIN,
  text,
} from './booking-group-state';
import { shareDetailsOf } from './team-event-summary';
import { eventPageUrl, verificationUrl } from './team-page-links';

/**
 * Reads one field of a record whose shape is not known here. A missing record, a missing field or
 * a value that is not a string gives null, so a phone number stored as the number 612 is sent as
 * null, not as "612".
 */
function textField(record: unknown, field: string): string | null {
  const value = (record as Record<string, unknown> | null | undefined)?.[field];
  return typeof value === 'string' ? value : null;
}

/**
 * What the member does with the whole team on the team page: each action asks what it must,
 * sends its request, then shows the team again or opens the page that follows. One action runs
 * at a time (`exclusive`), also those on one participant (`BookingGroupParticipantActions`).
 */
@Injectable()
export class BookingGroupActions {
  private readonly ui = new PageFeedback('[BookingGroupPage]', PLANNING_TOAST_MS);
  private readonly state = inject(BookingGroupState);
  private readonly loader = inject(BookingGroupLoader);
  private readonly data = inject(DataService);
  private readonly user = inject(UserService);
  private readonly prompts = inject(BookingGroupPrompts);
  private readonly modals = inject(ModalService);
  private readonly routing = inject(NavigationHistory);
  private readonly cache = inject(PlanningCacheService);
  private readonly teamApi = inject(TeamApiService);
  private readonly teams = inject(TeamService);
  private readonly bookingList = inject(BookingListService);
  private readonly bookingOptions = inject(BookingOptionsService);
  private readonly clipboard = inject(SystemClipboard);

  private readonly action = new OneAction(() =>
    logDebug('[BookingGroupPage] An action is under way; tap ignored.'),
  );
  /** An action (a request, a question, a dialog or a sheet) is under way. */
  readonly busy = this.action.busy;

  /** Runs one action at a time: a tap while another is under way does nothing. */
  async exclusive(work: () => Promise<void> | void): Promise<void> {
    // The last net for failures. Actions that catch their own request errors return normally, so
    // the member sees one toast and not two; a rejection they do not catch, such as one from
    // `cancelBooking`, ends here.
    try {
      await this.action.run(work);
    } catch (failure) {
      logError('[BookingGroupPage] Action failed', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
    }
  }

  /** The reschedule dialog; once the team moved, the team page of the new event opens. */
  async rescheduleTeam(): Promise<void> {
    // Read once before the dialog opens, so the steps after it concern the same team whatever the
    // state holds by then.
    const groupId = this.state.groupId;
    if (groupId === undefined) {
      return;
    }
    let newEventId: unknown;
    try {
      const modal = await this.modals.createModal(GroupRescheduleModal, {
        groupId,
        taskInfo: this.state.eventInfo(),
        taskDuration: this.state.taskDuration(),
        totalPlaces: this.state.totalPlaces(),
      });
      await modal.present();
      // Waits until the dialog is closed, so an action run through `exclusive` stays busy for as
      // long as the dialog is open.
      newEventId = (await modal.onDidDismiss()).data;
    } catch (failure) {
      logError('[BookingGroupPage][rescheduleTeam] Dialog not shown', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
      return;
    }
    // The dialog's data is untyped. Only a positive event id counts as a move; closing the dialog
    // without one leaves the page as it is.
    if (positive(newEventId)) {
      await this.loader.showRescheduled(groupId, newEventId);
    }
  }

  async deleteTeam(): Promise<void> {
    const groupId = this.state.groupId;
    if (groupId === undefined) {
      return;
    }
    // `confirm` also answers false when the question could not be shown, so the team is never
    // deleted unasked.
    if (
      !(await this.prompts.confirm(text('DISMISS_GROUP'), text('DO_YOU_REALLY_WANT_DISMISS_GROUP')))
    ) {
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
      // Runs on the early return of the catch as well, so the loader closes on success and on
      // refusal.
      await this.ui.hideLoader();
    }
    this.cache.setReloadTeamInfo();
    // Must precede the navigation: it deletes the last history entry, which is this page only
    // until the next page adds its own.
    this.loader.dropThisPageFromHistory();
    if (this.state.idEvent !== undefined) {
      await this.ui.navigate(eventPageUrl(this.state.idEvent));
    }
  }

  /**
   * Has no catch of its own. An expected refusal comes back as `ok: false` with the key of the
   * text to show, while a rejection passes to the caller.
   */
  async cancelTeamBooking(): Promise<void> {
    const groupId = this.state.groupId;
    if (groupId === undefined) {
      return;
    }
    const question = await this.prompts.confirm(
      text('CONFIRMATION_REQUEST'),
      text('DO_YOU_REALLY_WANT_TO_CANCEL_THE_BOOKING'),
    );
    if (!question) {
      return;
    }
    await this.ui.showLoader();
    // The loader is hidden on either outcome before the result is looked at, because the reload
    // opens a loader of its own and the error toast should not appear under this one.
    const result = await this.teams.cancelBooking(groupId).finally(() => this.ui.hideLoader());
    if (result.ok) {
      await this.loader.reloadTeamInfo();
    } else {
      await this.prompts.errorToast(text(result.textKey));
    }
  }

  /**
   * Replaces the team's share code. A refusal leaves the page untouched. When the code was renewed
   * but the reload failed, the success toast is held back, since the reload has already reported
   * its own failure.
   */
  async renewShareLink(): Promise<void> {
    const groupId = this.state.groupId;
    if (groupId === undefined) {
      return;
    }
    if (!(await this.prompts.confirm(text('RENEW_SHARE_LINK'), text('RENEW_SHARE_LINK_WARNING')))) {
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
    if (await this.loader.reloadTeamInfo()) {
      void this.ui.plainToast(text('RENEW_SHARE_LINK_SUCCESS'));
    }
  }

  async copyLink(): Promise<void> {
    const link = this.state.currentShareLink();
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

  shareTeamLink(shareCode: string): void {
    if (shareCode) {
      this.bookingOptions.shareBookingLink({ shareCode }, shareDetailsOf(this.state.eventInfo()));
    }
  }

  /**
   * Serves two callers: `validateTeam` passes no client when the team as a whole is ineligible,
   * and the participant pre-check passes the client it is about.
   */
  openVerification(idClient: number | undefined): void {
    const { idEvent, groupId } = this.state;
    if (idEvent !== undefined && groupId !== undefined) {
      void this.ui.navigate(
        verificationUrl(idEvent, groupId, this.state.eventInfo()?.idTask, idClient),
      );
    }
  }

  /**
   * Goes from the cheapest check to the request: data loaded, right to validate, number of places,
   * then the server. Each failed check ends the action, so later steps may rely on the earlier
   * ones.
   */
  async validateTeam(): Promise<void> {
    const team = this.state.teamInfo();
    const rights = this.state.rights();
    const event = this.state.eventInfo();
    if (!team || !rights || !event) {
      return;
    }
    if (!rights.canValidate) {
      // Used as a notice here: the answer is ignored, as both buttons end the action.
      await this.prompts.confirm(text('LBL_WARNING'), text(11304));
      return;
    }
    const places = this.teams.placesCheck(team, event.placesMax);
    if (!places.canValidate) {
      // The maximum is filled in first and the team's total second: with `placesMax` 4 and a total
      // of 5 the values go in as 4, 5. A missing maximum is printed as 0. The text holds markup,
      // hence the conversion before it is shown.
      const message = `${text(11343)}${sprintf(text(11344), event.placesMax ?? 0, places.total)}`;
      await this.prompts.inform(text('LBL_WARNING'), markupToText(message));
      return;
    }
    await this.ui.showLoader();
    // Tells the finally block whether the loader still needs closing. The loader has to go before
    // the outcome's dialogs and pages appear, so it is normally closed early; only when `validate`
    // rejects is the flag still true, and the finally block closes it then.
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
          await this.prompts.confirm(
            text('LBL_ERROR'),
            eventOverText(this.state.currentEventStatus() === 'STARTED'),
          );
          return;
        case 'ineligible':
          this.openVerification(undefined);
          return;
        case 'failed':
          await this.prompts.errorToastCode(outcome.errorCode);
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
  }

  /** The owner who is not a participant joins his own team again, as its creator. */
  async ownerRejoinTeam(): Promise<void> {
    const groupId = this.state.groupId;
    const memberId = this.state.loggedUserId();
    if (groupId === undefined || !positive(memberId)) {
      return;
    }
    const me = this.data.user.value;
    await this.ui.showLoader();
    try {
      // Adds the member as a new participant taking one place, with the creator's role. Profile
      // fields that are absent travel as null.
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
    // Reached only after the request succeeded; a refusal has returned above and leaves the symbol
    // unchanged.
    this.state.settingsSymbol = SETTINGS_SYMBOL_AFTER_REJOIN;
    await this.loader.reloadTeamInfo();
  }

  /** After a validation: the event and the member's bookings are read afresh, the event opens. */
  private async afterValidation(): Promise<void> {
    const idEvent = this.state.idEvent;
    this.cache.setReloadTeamInfo();
    if (idEvent !== undefined) {
      // Deliberately not awaited, like the bookings below: the validation already stands, so a
      // failed refresh is logged and does not keep the event page from opening.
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
      // Started but not yet awaited, so the manual history is set while the navigation is under
      // way; awaiting it afterwards keeps the action busy until the page has opened.
      const opened = this.ui.navigate(eventPageUrl(idEvent));
      // Going back from the event page leads to the timetable.
      this.routing.setManualHistory([AppRoutes._.planningBrowse.url]);
      await opened;
    }
  }
}
