import type { Rights } from '../../core/api/models/rights';

/** What a coach lets the member change in a plan the coach made. */
export interface CoachRights {
  updatePlanStructure: boolean;
  updatePlanSeries: boolean;
  updatePlanCharges: boolean;
  updateSeries: boolean;
  updateCharges: boolean;
}

/** The member's workout rights; a missing record or field is no right. */
export interface WorkoutRights {
  create: boolean;
  useWorkoutPlayer: boolean;
  browseWorkouts: boolean;
  coach: CoachRights;
}

const on = (record: Record<string, unknown> | null | undefined, key: string): boolean =>
  record?.[key] === true;

export function workoutRightsOf(rights: Rights | null | undefined): WorkoutRights {
  const coach = rights?.['createdByCoach'];
  const c = coach && typeof coach === 'object' ? (coach as Record<string, unknown>) : undefined;
  return {
    create: on(rights, 'create'),
    useWorkoutPlayer: on(rights, 'useWorkoutPlayer'),
    browseWorkouts: on(rights, 'browseWorkouts'),
    coach: {
      updatePlanStructure: on(c, 'updatePlanStructure'),
      updatePlanSeries: on(c, 'updatePlanSeries'),
      updatePlanCharges: on(c, 'updatePlanCharges'),
      updateSeries: on(c, 'updateSeries'),
      updateCharges: on(c, 'updateCharges'),
    },
  };
}
