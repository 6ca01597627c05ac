import { inject, Injectable, resource, signal } from '@angular/core';

import { TeamApiService } from '../../core/api/planning/team-api.service';
import { isSuperseded, LatestRun } from '../../core/async/latest-run';
import { ApiTypes } from '../../core/enums/api-types';
import { logError } from '../../base/logging/logger';
import { closeRefresher, type RefresherEvent } from '../../core/ui/refresher';
import { PageFeedback } from '../../core/ui/page-feedback';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { PlanningCacheService } from '../data/planning-cache.service';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import type { TeamRecord } from '../teams/team-records';
import { BookingGroupState, positive, text } from './booking-group-state';
import { teamPageUrl } from './team-page-links';

import TEAM_STATUS = ApiTypes.PlanningTeam.TEAM_STATUS;

/**
 * Reads the team page's team and event. Only the latest read lands: a reply to an earlier one,
 * or one arriving after the page was left, is dropped. A read that fails keeps the team shown;
 * one of another team never shows the previous team's data, nor its lock or the member's role.
 */
@Injectable()
export class BookingGroupLoader {
  private readonly ui = new PageFeedback('[BookingGroupPage]', PLANNING_TOAST_MS);
  private readonly state = inject(BookingGroupState);
  private readonly cache = inject(PlanningCacheService);
  private readonly teamApi = inject(TeamApiService);
  private readonly routing = inject(NavigationHistory);
  private readonly latest = new LatestRun();
  /** The visit the team is read for: a new one at each entry, with its share code if any. */
  private readonly visit = signal<{ shareCode?: string } | undefined>(undefined);

  /**
   * The read of a visit, as the view shows it: loading, failed with a Retry that reads again, or
   * done (the team it read is in the page's state).
   */
  readonly teamLoad = resource({
    params: () => this.visit(),
    loader: ({ params }) => this.readTeamAndTask(params.shareCode),
  });

  /** Reads the team for a new visit. */
  open(shareCode?: string): void {
    this.visit.set({ shareCode });
  }

  /** Whatever is still on its way belongs to a visit that is over. */
  drop(): void {
    this.latest.cancel();
  }

  /**
   * Fetches the team (by the share code when given, else by `groupId`), its event and, for a
   * signed-in member, whether another team holds the event. What was fetched shows only once the
   * team and its event are both back; on a failure the page keeps what it showed.
   */
  async getTeamAndTaskData(shareCode?: string): Promise<void> {
    try {
      await this.readTeamAndTask(shareCode);
    } catch {
      // Said by its toast; the page keeps what it showed.
    }
  }

  /** As `getTeamAndTaskData`, rejecting when the read failed (once it said so). */
  private async readTeamAndTask(shareCode?: string): Promise<void> {
    const s = this.state;
    const idOrCode = shareCode ?? s.groupId;
    if (idOrCode === undefined) {
      return;
    }
    let failed: { failure: unknown } | undefined;
    await this.latest.run(async (run) => {
      if (!s.showsTeam(idOrCode)) {
        // Another team: nothing of the one shown before may appear, not even under the loader.
        s.clearTeam();
      }
      await this.ui.showLoader();
      try {
        const team = await run.step(this.cache.getTeamInfo(idOrCode, s.readOptions()));
        if (!team) {
          // Refused or gone: the member has been sent to the event page.
          s.clearTeam();
          return;
        }
        const idPlan = team.idPlan;
        if (!positive(idPlan)) {
          throw new Error('The team names no event');
        }
        const kept = this.cache.taskInfo;
        const event = await run.step(
          !s.isRefreshing() && kept?.id === idPlan ? kept : this.cache.updateTaskInfo(idPlan),
        );
        const sameTeam = s.teamInfo()?.id === team.id;
        s.groupId = team.id;
        if (shareCode !== undefined) {
          const memberId = s.loggedUserId();
          const inTeam =
            positive(memberId) && (team._detail ?? []).some((d) => d?.idCli === memberId);
          s.isSharedLink.set(!inTeam);
        }
        s.now.set(Date.now());
        s.teamInfo.set(team);
        s.eventInfo.set(event);
        s.shownFor = {
          id: team.id,
          code: shareCode ?? (sameTeam ? s.shownFor?.code : undefined),
        };
        this.cache.setReloadTeamEligibility();
        s.setNavbar();
        s.eventAlreadyBooked.set(await this.eventLocked(team, sameTeam, run.step));
      } catch (failure) {
        if (run.current) {
          logError('[BookingGroupPage][getTeamAndTaskData] Not loaded', failure);
          void this.ui.plainToast(text('ERROR_LOADING_DATA'));
          failed = { failure };
        }
      } finally {
        if (run.current) {
          s.didLoad.set(true);
        }
        await this.ui.hideLoader();
      }
    });
    if (failed) {
      throw failed.failure;
    }
  }

  /**
   * Fetches the team again after a change. True once it is shown; a failure keeps the team shown
   * and says the data could not be loaded.
   */
  async reloadTeamInfo(): Promise<boolean> {
    const s = this.state;
    const groupId = s.groupId;
    if (groupId === undefined) {
      return false;
    }
    const shown = await this.latest.run(async (run) => {
      await this.ui.showLoader();
      try {
        this.cache.setReloadTeamInfo();
        const team = await run.step(this.cache.getTeamInfo(groupId, s.readOptions()));
        if (!team) {
          s.clearTeam();
          return false;
        }
        s.now.set(Date.now());
        s.teamInfo.set(team);
        s.shownFor = {
          id: team.id,
          code: s.shownFor?.id === team.id ? s.shownFor.code : undefined,
        };
        this.cache.setReloadTeamEligibility();
        s.setNavbar();
        return true;
      } catch (failure) {
        if (run.current) {
          logError('[BookingGroupPage][reloadTeamInfo] Not loaded', failure);
          void this.ui.plainToast(text('ERROR_LOADING_DATA'));
        }
        return false;
      } finally {
        await this.ui.hideLoader();
      }
    });
    return shown === true;
  }

  /** After the team moved to another event: it is read again, then the new event's page opens. */
  async showRescheduled(groupId: number, newEventId: number): Promise<void> {
    const s = this.state;
    await this.latest.run(async (run) => {
      await this.ui.showLoader();
      try {
        s.idEvent = newEventId;
        this.cache.setReloadTeamInfo();
        const team = await run.step(this.cache.getTeamInfo(groupId, s.readOptions()));
        if (!team) {
          return;
        }
        const idPlan = positive(team.idPlan) ? team.idPlan : newEventId;
        const kept = this.cache.taskInfo;
        const event = await run.step(
          kept?.id === idPlan ? kept : this.cache.updateTaskInfo(idPlan),
        );
        s.now.set(Date.now());
        s.teamInfo.set(team);
        s.eventInfo.set(event);
        this.cache.setReloadTeamEligibility();
        this.dropThisPageFromHistory();
        void this.ui.navigate(teamPageUrl(newEventId, groupId));
      } catch (failure) {
        if (run.current) {
          logError('[BookingGroupPage][rescheduleTeam] Not reloaded', failure);
          void this.ui.plainToast(text('ERROR_LOADING_DATA'));
        }
      } finally {
        await this.ui.hideLoader();
      }
    });
  }

  /** Pull-to-refresh: the team and its event are read again; the gesture ends shortly after. */
  async pullToRefresh(event?: RefresherEvent): Promise<void> {
    const s = this.state;
    s.isRefreshing.set(true);
    this.cache.setReloadTeamInfo();
    try {
      if (this.teamLoad.status() === 'error') {
        // Nothing was shown: the view's own read runs again, with its loader.
        this.teamLoad.reload();
      } else {
        await this.getTeamAndTaskData(s.sharedLinkFromUrl || undefined);
      }
      s.startCountdown();
    } finally {
      closeRefresher(event, () => s.isRefreshing.set(false));
    }
  }

  /** Removes this page's entry; the next page's activation comes after this synchronous step. */
  dropThisPageFromHistory(): void {
    this.routing.deleteHistoryStateForIndex(this.routing.getHistory().length - 1);
  }

  /** Whether another team holds the event; a read refused keeps what was known. */
  private async eventLocked(
    team: TeamRecord,
    sameTeam: boolean,
    step: <T>(work: PromiseLike<T> | T) => Promise<T>,
  ): Promise<boolean> {
    const s = this.state;
    if (!s.signedIn()) {
      return false;
    }
    try {
      const lock = (await step(this.teamApi.getPlanningTeamState(team.id, {})))?.eventLocked;
      return lock?.lockedBy !== team.id && team.status !== TEAM_STATUS.VALIDATED
        ? lock?.locked === true
        : false;
    } catch (failure) {
      if (!isSuperseded(failure)) {
        logError('[BookingGroupPage][getTeamAndTaskData] Team state not loaded', failure);
        // The back office may keep a team's state from someone who only follows its
        // invitation; the page then shows the invitation without it, without an error.
        if (!s.isSharedLink()) {
          void this.ui.plainToast(text('ERROR_LOADING_DATA'));
        }
        return sameTeam && s.eventAlreadyBooked();
      }
      throw failure;
    }
  }
}
