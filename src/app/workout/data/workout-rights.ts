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

export function workoutRightsOf(rights: Rights | null | undefined): WorkoutRights {
  const coach = rights?.createdByCoach;
  return {
    create: rights?.create === true,
    useWorkoutPlayer: rights?.useWorkoutPlayer === true,
    browseWorkouts: rights?.browseWorkouts === true,
    coach: {
      updatePlanStructure: coach?.updatePlanStructure === true,
      updatePlanSeries: coach?.updatePlanSeries === true,
      updatePlanCharges: coach?.updatePlanCharges === true,
      updateSeries: coach?.updateSeries === true,
      updateCharges: coach?.updateCharges === true,
    },
  };
}
