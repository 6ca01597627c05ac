import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, debounceTime, filter, map } from 'rxjs';

import { ActivityLogEntry } from '../../core/api/workout/models/activity-log';
import {
  SavedWorkoutSession,
  WorkoutSessionLog,
} from '../../core/api/workout/models/workout-session';
import { WorkoutLogApiService } from '../../core/api/workout/workout-log-api.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';

const LOG_PAGES = ['/workout/logs/list', '/workout/logs/stats'];
const isLogUrl = (url: string) => LOG_PAGES.some((page) => url.includes(page));

/**
 * The state both workout-log pages share: the plan day shown, its sessions, and the active
 * session's entries and totals, cached per session. It follows the navigation and puts the first
 * session into a log address that names none.
 */
@Injectable({ providedIn: 'root' })
export class WsaLogService {
  private readonly api = inject(WorkoutLogApiService);
  private readonly router = inject(Router);
  private readonly history = inject(NavigationHistory);

  readonly activeWorkout$$ = new BehaviorSubject<string | null>(null);
  readonly activeSession$$ = new BehaviorSubject<string | null>(null);
  private _sessions: WorkoutSessionLog[] | null = null;
  private _list: ActivityLogEntry[] | null = null;
  private _stats: SavedWorkoutSession | null = null;
  private _refreshSessions = false;
  private sessionsLoad: { workout: string; promise: Promise<WorkoutSessionLog[]> } | null = null;

  constructor() {
    this.router.events
      .pipe(
        map(() => this.router.url),
        filter(isLogUrl),
        debounceTime(100),
      )
      .subscribe(() => this.select());
  }

  async getSessionsList(): Promise<WorkoutSessionLog[]> {
    const workout = this.activeWorkout$$.value;
    if (!this._sessions && workout !== null && this.sessionsLoad?.workout === workout) {
      return [...(await this.sessionsLoad.promise)];
    }
    if (!this._sessions) {
      this._sessions = await this.api.getWorkoutLogs(workout);
    }
    return [...this._sessions];
  }

  async getList(
    more: boolean,
    limit: number,
    offset: number,
  ): Promise<{ newestBatch: ActivityLogEntry[]; fullList: ActivityLogEntry[] }> {
    if (!more && this._list && !this._refreshSessions) {
      return { newestBatch: [], fullList: [...this._list] };
    }
    const session = this.activeSession$$.value;
    const page = await this.api.getActivityLogListForSession(session, limit, offset);
    if (session !== this.activeSession$$.value || (more && !this._list)) {
      throw new Error('The session changed while its entries were loading');
    }
    this._list = more ? [...(this._list ?? []), ...page] : page;
    this._refreshSessions = false;
    return { newestBatch: page, fullList: [...this._list] };
  }

  async getStats(): Promise<SavedWorkoutSession> {
    if (!this._stats) {
      const session = this.activeSession$$.value;
      const stats = await this.api.getWorkoutLogsStats(session ?? '');
      if (session !== this.activeSession$$.value) {
        throw new Error('The session changed while its totals were loading');
      }
      this._stats = stats;
    }
    return { ...this._stats };
  }

  /** Marks the entries for reload: a session was just saved. */
  refreshSessionsList(): void {
    this._refreshSessions = true;
    // The saved session is new on its plan day's list too: the next read loads the list again.
    this._sessions = null;
  }

  resetListAndRefreshSessions(): void {
    this._list = null;
    this._refreshSessions = true;
  }

  clearActive(): void {
    this.activeSession$$.next(null);
    this.activeWorkout$$.next(null);
  }

  private select(): void {
    const query = this.router.parseUrl(this.router.url).queryParams;
    const idWorkout = (query['idWorkout'] as string | undefined) ?? undefined;
    const idSession = (query['idSession'] as string | undefined) ?? undefined;
    const reloadSessions = this._sessions === null && !idSession;
    if (idWorkout && (idWorkout !== this.activeWorkout$$.value || reloadSessions)) {
      this.activeWorkout$$.next(idWorkout);
      this.loadSessions(idWorkout).catch(() => undefined);
    } else if (idWorkout && !idSession && this._sessions?.length) {
      this.history.deleteHistoryStateForIndex(this.history.getHistory().length - 1);
      this.openSession(idWorkout, this._sessions[0].id);
    }
    if (idSession && idSession !== this.activeSession$$.value) {
      this._list = null;
      this._stats = null;
      this.activeSession$$.next(idSession);
    }
  }

  /**
   * Loads the plan day's sessions; once they are there and the app still shows that day's log,
   * the first session opens. A load already on its way for the day is shared. A failed load
   * rejects; the selection step lets it pass unseen, a log page waiting for a session shows it.
   */
  loadSessions(idWorkout: string): Promise<WorkoutSessionLog[]> {
    if (this.sessionsLoad?.workout === idWorkout) return this.sessionsLoad.promise;
    const promise = this.api.getWorkoutLogs(idWorkout).then((sessions) => {
      this._sessions = sessions;
      this.openFirst(idWorkout, sessions);
      return [...sessions];
    });
    const load = { workout: idWorkout, promise };
    this.sessionsLoad = load;
    const done = () => {
      if (this.sessionsLoad === load) this.sessionsLoad = null;
    };
    promise.then(done, done);
    return promise;
  }

  private openFirst(idWorkout: string, sessions: WorkoutSessionLog[]): void {
    const first = sessions[0]?.id;
    const url = this.router.url;
    const stillHere =
      isLogUrl(url) && this.router.parseUrl(url).queryParams['idWorkout'] === idWorkout;
    if (first === undefined || first === null || !stillHere) return;
    const history = this.history.getHistory();
    const target = `/workout/logs/list?idWorkout=${idWorkout}&idSession=${first}`;
    if (history.at(-1) !== target) {
      this.history.deleteHistoryStateForIndex(history.length - 1);
    }
    this.openSession(idWorkout, first);
  }

  private openSession(idWorkout: string, idSession: number): void {
    const page = this.router.url.split('?')[0];
    void this.router.navigate([page], {
      queryParams: { idWorkout, idSession },
      replaceUrl: true,
    });
  }
}
