/*
 * Takes the video dialog through creation, presentation and dismissal for callers that have only
 * an injector at hand.
 */
import { Injector } from '@angular/core';

import { ModalCssClass } from '../../core/ui/modal-css-class';
import { ModalService } from '../../core/ui/modal.service';
import { logError } from '../../base/logging/logger';
import { WorkoutExerciseVideoComponent } from './exercise-video.dialog';

/** Shows the video dialog and resolves once it has closed; a failure is logged, not thrown. */
export async function openExerciseVideo(
  injector: Injector,
  title: string,
  videoUrl: string,
): Promise<void> {
  // The service lookup is inside the `try` too, so its failure also ends in a normally resolved
  // promise.
  try {
    const modal = await injector
      .get(ModalService)
      .createModal(
        WorkoutExerciseVideoComponent,
        { exerciseName: title, exerciseVideoUrl: videoUrl },
        ModalCssClass.AUTO_HEIGHT,
      );
    await modal.present();
    // Without this wait the promise would resolve as soon as the dialog is on screen.
    await modal.onDidDismiss();
  } catch (error) {
    logError('[openExerciseVideo] The video dialog failed', error);
  }
}
