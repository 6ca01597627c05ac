import { PlanExercise, WorkoutSequence } from '../../core/api/workout/models/workout-sequence';
import { hasSeries, maxReps, seriesCount, summaryOf, SummaryLine } from '../data/day-sets';

/** An exercise as a set block shows it, its summary worked out once. */
export interface ExerciseView {
  exercise: PlanExercise;
  hasSeries: boolean;
  summary: SummaryLine[];
}

/** A set as its block shows it. */
export interface SetView {
  set: WorkoutSequence;
  count: number;
  maxReps: number;
  superset: boolean;
  exercises: ExerciseView[];
}

// A set keeps its view while the set record is the same, so a reorder redraws no block.
const views = new WeakMap<WorkoutSequence, SetView>();

export function setViewOf(set: WorkoutSequence): SetView {
  const kept = views.get(set);
  if (kept) {
    return kept;
  }
  const view = buildView(set);
  views.set(set, view);
  return view;
}

function buildView(set: WorkoutSequence): SetView {
  const exercises = set.exercises ?? [];
  return {
    set,
    count: seriesCount(set),
    maxReps: maxReps(set),
    superset: exercises.length > 1,
    exercises: exercises.map((exercise) => ({
      exercise,
      hasSeries: hasSeries(exercise),
      summary: summaryOf(exercise),
    })),
  };
}

/** What the block's controls may do, from the page's mode and the member's rights. */
export interface SetBlockMode {
  edit: boolean;
  reordering: boolean;
  updateSeries: boolean;
  updateCharges: boolean;
}

/** The placeholder of an exercise without picture. */
export const EXERCISE_PLACEHOLDER = './assets/img/placeholders/workout-flame.png';
