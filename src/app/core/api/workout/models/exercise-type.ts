/** The kind of an exercise; it decides which series fields it has. */
export enum ExerciseType {
  MACHINE = 0,
  CARDIO = 1,
  STRETCHING = 2,
  /** A note in a plan: no series. */
  NOTES = 3,
}
