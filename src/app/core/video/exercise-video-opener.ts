import { InjectionToken } from '@angular/core';

/** Shows a titled web video in the app's video dialog. */
export interface ExerciseVideoOpener {
  /** Resolves once the dialog has closed; an address the dialog refuses shows nothing. */
  open(title: string, videoUrl: string): Promise<void>;
}

/**
 * The workouts' exercise video dialog, for any page that plays an activity's video. The workout
 * feature provides it in the app's configuration; it loads the dialog on first use.
 */
export const EXERCISE_VIDEO_OPENER = new InjectionToken<ExerciseVideoOpener>('ExerciseVideoOpener');
