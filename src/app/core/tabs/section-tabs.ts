/**
 * The bottom tab sets that a section's page asks for itself, because they depend on what the page
 * shows (a plan day's log, one coach). The shell keeps the tab bar and provides this in the app's
 * providers; the sets a route names in its data stay the shell's own.
 */
export abstract class SectionTabs {
  /** The workout space's tabs, as its routes show them. */
  abstract setWorkout(): void;

  /** The "List" and "Stats" tabs of a plan day's log, of one saved session when one is given. */
  abstract setWorkoutLogTabs(idWorkout: string | number, idSession?: string | number | null): void;

  /** The tabs of one coach: their (disabled) info and their planning. */
  abstract setCoachTabs(id: string | number): void;
}
