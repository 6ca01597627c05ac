import { DestroyRef, inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import type { Team } from '../../core/api/planning/models/team';
import type { TeamEligibility } from '../../core/api/planning/models/team-eligibility';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { TeamApiService } from '../../core/api/planning/team-api.service';
import { statusOf } from '../../core/api/server-error';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { logError } from '../../base/logging/logger';
import { DataService } from '../../core/state/data.service';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import type { TeamReadFailureOption, TeamReadOptions } from './team-read-options';

/** Every part of an event that the planning pages show. */
const FULL_EVENT = {
  stats: true,
  task: true,
  room: true,
  coach: true,
  group: true,
  teamConfig: true,
} as const;

/** The kept event, with the session and club it was read under. */
interface KeptEvent {
  task: ScheduledTask;
  token: string | null;
  clubId: number | null;
}

/** A value read last, with its reload mark. */
interface Marked<T> {
  value: T | undefined;
  reload: boolean;
}

/**
 * The last event a planning page read, so that the event page, a team's booking page and the
 * participant page can pass from one to another without reading it again; and the one place
 * where those pages read a team and a team's eligibility.
 *
 * The kept event belongs to the club and session it was read under: it is forgotten at a club
 * switch, a sign-out and a session start, and never answered under another session token or
 * club. A reply that arrives after such a reset is handed to its caller but not kept.
 */
@Injectable({ providedIn: 'root' })
export class PlanningCacheService {
  private readonly planningApi = inject(PlanningApiService);
  private readonly teamApi = inject(TeamApiService);
  private readonly data = inject(DataService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);

  private kept: KeptEvent | undefined;
  /** Counts the resets; a read sent before the latest one is not kept. */
  private resets = 0;

  // Reads always ask the server; these are kept for the team pages' reload marks only.
  private readonly lastTeam: Marked<Team> = { value: undefined, reload: false };
  private readonly lastEligibility: Marked<TeamEligibility> = { value: undefined, reload: false };

  constructor() {
    const subscription = inject(AppEvents).event$$.subscribe((event) => {
      if (
        event.id === EVENTS.SWITCHING_CENTER ||
        event.id === EVENTS.LOGOUT ||
        event.id === EVENTS.SESS_INIT_OK
      ) {
        this.resets++;
        this.kept = undefined;
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** The kept event, when it was read under the current session and club; else nothing. */
  get taskInfo(): ScheduledTask | undefined {
    const kept = this.kept;
    if (!kept || kept.token !== this.currentToken() || kept.clubId !== this.currentClubId()) {
      return undefined;
    }
    return kept.task;
  }

  /**
   * Reads the event with all its parts and keeps it. A failure reaches the caller and leaves the
   * kept event as it was.
   */
  async updateTaskInfo(eventId: number): Promise<ScheduledTask> {
    const resets = this.resets;
    const token = this.currentToken();
    const clubId = this.currentClubId();
    const task = await this.planningApi.getPlanningScheduledTask(eventId, FULL_EVENT);
    if (resets === this.resets) {
      this.kept = { task, token, clubId };
    }
    return task;
  }

  clearTaskInfo(): void {
    this.kept = undefined;
  }

  /**
   * Reads a team by id or share code, with its participants, their clients and its owner. With
   * the option of a refusal enabled, an HTTP 401 or 404 opens its `redirectTo`, then shows its
   * toast, and resolves nothing; any other failure reaches the caller.
   */
  async getTeamInfo(
    idOrCode: number | string,
    options: TeamReadOptions = {},
  ): Promise<Team | undefined> {
    try {
      const team = await this.teamApi.getPlanningTeamById(idOrCode, true, true, true);
      this.lastTeam.value = team;
      this.lastTeam.reload = false;
      return team;
    } catch (failure) {
      const status = statusOf(failure);
      const option =
        status === 401 ? options.onUnauthorized : status === 404 ? options.onNotFound : undefined;
      if (!option?.enabled) {
        throw failure;
      }
      await this.handleRefusal(option);
      return undefined;
    }
  }

  /** A team's eligibility, asked anew at every call; a failure reaches the caller. */
  async getTeamEligibility(teamId: number): Promise<TeamEligibility> {
    const eligibility = await this.teamApi.postPlanningTeamCheckEligibility(teamId, {
      stopOnError: false,
    });
    this.lastEligibility.value = eligibility;
    this.lastEligibility.reload = false;
    return eligibility;
  }

  setReloadTeamInfo(): void {
    this.lastTeam.reload = true;
  }

  setReloadTeamEligibility(): void {
    this.lastEligibility.reload = true;
  }

  // ---- internals ----

  private async handleRefusal(option: TeamReadFailureOption): Promise<void> {
    if (option.redirectTo) {
      try {
        await this.router.navigateByUrl(option.redirectTo);
      } catch (error) {
        logError('[PlanningCacheService][getTeamInfo] Redirect failed', error);
      }
    }
    if (option.toastMsg !== undefined && option.toastMsg !== '') {
      const key = option.toastMsg;
      try {
        await this.toast.presentToast(lookup(key) ?? String(key));
      } catch (error) {
        logError('[PlanningCacheService][getTeamInfo] Toast not shown', error);
      }
    }
  }

  private currentToken(): string | null {
    return this.data.token.value || null;
  }

  private currentClubId(): number | null {
    return this.data.center.value?.id ?? null;
  }
}
