import { inject } from '@angular/core';

import { ExerciseVideoOpener } from '../../core/video/exercise-video-opener';
import { ModalCssClass } from '../../core/ui/modal-css-class';
import { ModalService } from '../../core/ui/modal.service';
import { logError } from '../../base/logging/logger';

/** The exercise video dialog for any page; the dialog itself loads on first use. */
export function exerciseVideoOpener(): ExerciseVideoOpener {
  const modals = inject(ModalService);
  return {
    async open(title: string, videoUrl: string): Promise<void> {
      try {
        const { WorkoutExerciseVideoComponent } = await import('./exercise-video.dialog');
        const modal = await modals.createModal(
          WorkoutExerciseVideoComponent,
          { exerciseName: title, exerciseVideoUrl: videoUrl },
          ModalCssClass.AUTO_HEIGHT,
        );
        await modal.present();
        await modal.onDidDismiss();
      } catch (error) {
        logError('[ExerciseVideoOpener][open] The video dialog failed', error);
      }
    },
  };
}
