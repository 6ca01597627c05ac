import { ChangeDetectionStrategy, Component, input, OnInit } from '@angular/core';

import { logError } from '../../base/logging/logger';
import { videoSource } from '../../core/video/video-address';
import { VideoFrameComponent } from '../../core/video/video-frame.component';
import { WorkoutDialogHeaderComponent } from '../shared/dialog-header.component';

/**
 * Plays an exercise's video: a video site's player in a frame, a media file in a video element,
 * any other https page in a sandboxed frame. An address that is not https is never shown; the
 * member reads why instead.
 */
@Component({
  selector: 'app-workout-exercise-video',
  imports: [VideoFrameComponent, WorkoutDialogHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-workout-dialog-header [title]="exerciseName() ?? ''" (closed)="close()" />
    <div class="inner-content video">
      <app-video-frame [address]="exerciseVideoUrl()" [title]="exerciseName() ?? ''" />
    </div>
  `,
})
export class WorkoutExerciseVideoComponent implements OnInit {
  readonly exerciseName = input<string>();
  readonly exerciseVideoUrl = input<string>();
  /** The dialog's own element: the toolkit assigns it directly, never as an input. */
  modal: HTMLIonModalElement | undefined;

  ngOnInit(): void {
    this.initVideo();
  }

  initVideo(): void {
    const source = videoSource(this.exerciseVideoUrl());
    if (!('src' in source)) {
      logError(`[WorkoutExerciseVideoComponent][initVideo] Video address refused (${source.kind})`);
    }
  }

  close(): void {
    void this.modal?.dismiss();
  }
}
