import { inject, Injector } from '@angular/core';

import type { ExerciseVideoOpener } from '../../core/video/exercise-video-opener';

/**
 * The exercise video dialog for any page. Registered at start, so everything it needs loads on
 * its first use: the start-up bundle only gains this function.
 */
export function exerciseVideoOpener(): ExerciseVideoOpener {
  const injector = inject(Injector);
  return {
    open: (title, videoUrl) =>
      import('./open-exercise-video').then((m) => m.openExerciseVideo(injector, title, videoUrl)),
  };
}
