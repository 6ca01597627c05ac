/*
 * Checks that the opener, resolved through its injection token, passes title and address on to the
 * dialog and has asked for its dismissal by the time `open` resolves. A stub replaces
 * ModalService, so no real dialog is created, while the opener's lazy import does run.
 */
import { TestBed } from '@angular/core/testing';

import { ModalService } from '../../core/ui/modal.service';
import { EXERCISE_VIDEO_OPENER } from '../../core/video/exercise-video-opener';
import { exerciseVideoOpener } from './exercise-video-opener';
import { WorkoutExerciseVideoComponent } from './exercise-video.dialog';

describe('exerciseVideoOpener', () => {
  it("opens the exercise video dialog with the activity's title and address, and waits for it", async () => {
    // Both methods that openExerciseVideo calls on the modal resolve at once, otherwise `open`
    // would never finish.
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) };
    const createModal = vi.fn(async () => modal as unknown as HTMLIonModalElement);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalService, useValue: { createModal } satisfies Partial<ModalService> },
        { provide: EXERCISE_VIDEO_OPENER, useFactory: exerciseVideoOpener },
      ],
    });
    await TestBed.inject(EXERCISE_VIDEO_OPENER).open('Yoga', 'https://youtu.be/abc');
    expect(createModal).toHaveBeenCalledWith(
      WorkoutExerciseVideoComponent,
      { exerciseName: 'Yoga', exerciseVideoUrl: 'https://youtu.be/abc' },
      'auto-height',
    );
    expect(modal.onDidDismiss).toHaveBeenCalled();
  });
});
