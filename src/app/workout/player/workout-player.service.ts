import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';

import { logError } from '../../base/logging/logger';
import { WorkoutSequence } from '../../core/api/workout/models/workout-sequence';
import { WorkoutStoredValues } from '../shared/workout-stored-values';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { t } from '../shared/workout-feedback';
import { registerWorkoutIcons } from '../shared/workout-icons';
import { registerPlayerIcons } from './player-icons';
import { statsOf, withProgressLists } from './progress';
import { PlayedSequence, WorkoutPlayerStats, WorkoutSession, ZERO_STATS } from './workout-session';

/** What the member answered at the end of a session. */
export interface SessionFeedback {
  notes: string | null;
  feedbackA: number;
  feedbackB: number;
  workoutPlanName: string;
}

const PLAYER_URL = '/workout/player/main';

/** A stored value that is a session we can play; anything else counts as no session. */
function isSession(value: unknown): value is WorkoutSession {
  const v = value as Partial<WorkoutSession> | null | undefined;
  return !!v && typeof v === 'object' && Array.isArray(v.data) && v.idWorkoutPlanDay != null;
}

// The resume sheet opens from any workout page, the player's pictures with it.
registerWorkoutIcons();
registerPlayerIcons();

/**
 * The one workout in progress. The session lives in `WorkoutStoredValues` (memory copy and storage, kept
 * until it is saved or quit); every change goes back there at once so a reload resumes it.
 */
@Injectable({ providedIn: 'root' })
export class WorkoutPlayerService {
  private readonly stored = inject(WorkoutStoredValues);
  private readonly router = inject(Router);
  private readonly sheets = inject(ActionSheetController);
  private readonly statsSubject = new BehaviorSubject<WorkoutPlayerStats>(ZERO_STATS);

  /** The current statistics first, then every new value. */
  readonly stats$: Observable<WorkoutPlayerStats> = this.statsSubject.asObservable();

  /**
   * Starts a session on a plan day; when one is already in progress the member chooses between
   * replacing it and going back to it.
   */
  async startSession(
    idWorkoutPlanDay: string,
    idClient: number,
    sets: readonly WorkoutSequence[],
    clientName: string,
    workoutPlanName: string,
    idWorkoutPlan?: string,
  ): Promise<void> {
    const begin = () => {
      this._save({
        clientName,
        workoutPlanName,
        startedOn: new Date().toISOString(),
        idWorkoutPlanDay,
        idWorkoutPlan,
        idClient,
        // Our own copy: the plan-day page and the workout cache keep theirs unchanged.
        data: withProgressLists(structuredClone([...sets])),
      });
      void this.router.navigateByUrl(PLAYER_URL);
    };
    if (!this._get()) {
      begin();
      return;
    }
    try {
      const sheet = await this.sheets.create({
        header: "Options d'entraînement",
        subHeader: t('SESSION_ALREADY_IN_PROGRESS_WARNING'),
        cssClass: 'custom-action-sheet',
        buttons: [
          { text: t('RESUME'), icon: 'wk-play', handler: begin },
          { text: t('LBL_RESUME_SESSION'), icon: 'wk-redo', handler: () => this.resumeWorkout() },
        ],
      });
      await sheet.present();
    } catch (error) {
      logError('[workoutPlayer][startSession] Sheet not shown', error);
    }
  }

  resumeWorkout(): void {
    if (this._get()) {
      void this.router.navigateByUrl(PLAYER_URL);
    }
  }

  /** The session in progress (the one shared object), publishing fresh statistics first. */
  _get(): WorkoutSession | undefined {
    const stored: unknown = this.stored.workoutSession.value;
    const session = isSession(stored) ? stored : undefined;
    this.statsSubject.next(this.getStats(session));
    return session;
  }

  /** Stores the session; false when storage refused it (it stays in memory for the run). */
  _save(session: WorkoutSession | undefined): boolean | undefined {
    if (!session) return undefined;
    let stored = true;
    try {
      this.stored.workoutSession.value = session;
    } catch (error) {
      logError('[workoutPlayer][_save] The session was not stored', error);
      stored = false;
    }
    this.statsSubject.next(statsOf(session.data));
    return stored;
  }

  updateSequences(sets: PlayedSequence[]): void {
    const session = this.current();
    if (session) {
      session.data = sets;
      this._save(session);
    }
  }

  /** Saves the session as it stands, for values typed since the last completion. */
  saveCurrent(): void {
    this._save(this.current());
  }

  /** Publishes the statistics of the session in memory, before it is written. */
  publishStats(): void {
    this.statsSubject.next(this.getStats());
  }

  _parseWorkoutPlanSequences(sets: PlayedSequence[]): PlayedSequence[] {
    return withProgressLists(sets);
  }

  getStats(session: WorkoutSession | undefined = this.current()): WorkoutPlayerStats {
    return statsOf(session?.data ?? []);
  }

  /** Completes every open serie at one time, in memory; the summary's save stores it. */
  completeAll(): void {
    const session = this.current();
    if (!session) return;
    const open = statsOf(session.data).uncomplete ?? [];
    if (!open.length) return;
    const now = new Date().toISOString();
    for (const [s, e, r] of open) {
      const entry = session.data[s]?.exercises[e]?.serieStatus?.[r];
      if (entry) {
        entry.completedOn = now;
      } else {
        logError(`[workoutPlayer][completeAllAndSave] No serie at ${s}/${e}/${r}`);
      }
    }
    this.statsSubject.next(statsOf(session.data));
  }

  setFeedback(feedback: SessionFeedback): void {
    const session = this.current();
    if (session) {
      Object.assign(session, feedback);
      this._save(session);
    }
  }

  resetWorkoutPlayer(): void {
    this.stored.workoutSession.value = undefined;
    this.statsSubject.next(ZERO_STATS);
  }

  openWorkoutPlan(): void {
    const session = this.current();
    if (session?.idWorkoutPlan) {
      void this.router.navigateByUrl(`/workout/plan-detail/${session.idWorkoutPlan}`);
    } else if (session?.idWorkoutPlanDay) {
      void this.router.navigateByUrl('/workout/plans');
    }
  }

  private current(): WorkoutSession | undefined {
    const stored: unknown = this.stored.workoutSession.value;
    return isSession(stored) ? stored : undefined;
  }
}
