import dayjs from '../../lang-manager/localized-dayjs';

import { ExerciseType } from '../../core/api/workout/models/exercise-type';
import {
  NewWorkoutSession,
  WorkoutSessionLogRow,
} from '../../core/api/workout/models/workout-session';
import { WorkoutSession } from './workout-session';

/** The body of the session post; without a title the session is named by its local start time. */
export function newSessionOf(session: WorkoutSession): NewWorkoutSession {
  const started = new Date(session.startedOn);
  return {
    cliNotes: session.notes ?? null,
    creationDate: started.toISOString(),
    feedback1: session.feedbackA ?? 0,
    feedback2: session.feedbackB ?? 0,
    idUser: session.idClient,
    idWorkoutDay: Number(session.idWorkoutPlanDay),
    name: session.workoutPlanName || dayjs(started).format('DD-MM-YYYY HH:mm'),
  };
}

/** One row per completed serie, in session order (a superset's rows grouped by exercise). */
export function logRowsOf(session: WorkoutSession): WorkoutSessionLogRow[] {
  const rows: WorkoutSessionLogRow[] = [];
  for (const set of session.data) {
    for (const exercise of set.exercises ?? []) {
      const idExe = Number(exercise.idExe);
      for (const entry of exercise.serieStatus ?? []) {
        if (!entry.completedOn) continue;
        switch (exercise.type) {
          case ExerciseType.MACHINE:
            rows.push({ idExe, weight: entry.weight, reps: entry.reps });
            break;
          case ExerciseType.CARDIO:
            rows.push({ idExe, duration: entry.duration, distance: entry.distance });
            break;
          case ExerciseType.STRETCHING:
            rows.push({ idExe, duration: entry.duration });
            break;
        }
      }
    }
  }
  return rows;
}
