import { inject, Injectable } from '@angular/core';

import { logError } from '../../base/logging/logger';
import { WorkoutLogApiService } from '../../core/api/workout/workout-log-api.service';
import { WsaLogService } from '../activity-log/wsa-log.service';
import { logRowsOf, newSessionOf } from './session-rows';
import { SessionFeedback, WorkoutPlayerService } from './workout-player.service';

/** How a save ended: nothing to save, saved whole, or stopped at a step (the session is kept). */
export type SaveOutcome = 'none' | 'saved' | 'session-failed' | 'rows-failed';

/**
 * Sends the finished session, then its rows, exactly once. The id of the posted session is kept
 * in the stored session, so after a failed rows post a new save sends the rows alone; a save
 * asked for while one runs joins it.
 */
@Injectable({ providedIn: 'root' })
export class SessionSaver {
  private readonly player = inject(WorkoutPlayerService);
  private readonly api = inject(WorkoutLogApiService);
  private readonly log = inject(WsaLogService);
  private running?: Promise<SaveOutcome>;

  save(feedback: SessionFeedback): Promise<SaveOutcome> {
    this.running ??= this.run(feedback).finally(() => (this.running = undefined));
    return this.running;
  }

  private async run(feedback: SessionFeedback): Promise<SaveOutcome> {
    if (!this.player._get()) return 'none';
    this.player.setFeedback(feedback);
    const session = this.player._get();
    if (!session) return 'none';
    if (session.postedId === undefined) {
      try {
        const posted = await this.api.postWorkoutSession(newSessionOf(session));
        session.postedId = posted.id;
        this.player._save(session);
      } catch (error) {
        logError('[WorkoutPlayerEndComponent][save] The session was not sent', error);
        return 'session-failed';
      }
    }
    try {
      await this.api.postWorkoutSessionLog(session.postedId, logRowsOf(session));
    } catch (error) {
      logError('[WorkoutPlayerEndComponent][save] The rows were not sent', error);
      return 'rows-failed';
    }
    this.log.refreshSessionsList();
    this.player.resetWorkoutPlayer();
    return 'saved';
  }
}
