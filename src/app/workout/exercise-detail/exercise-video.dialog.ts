import { ChangeDetectionStrategy, Component, computed, input, OnInit, signal } from '@angular/core';

import { SafePipe } from '../../core/pipes/safe.pipe';
import { logError } from '../../base/logging/logger';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { videoSource, type VideoSource } from '../data/video-address';
import { WorkoutDialogHeaderComponent } from '../shared/dialog-header.component';

/**
 * Plays an exercise's video: a video site's player in a frame, a media file in a video element,
 * any other https page in a sandboxed frame. An address that is not https is never shown; the
 * member reads why instead.
 */
@Component({
  selector: 'app-workout-exercise-video',
  imports: [SafePipe, TranslatePipe, WorkoutDialogHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-workout-dialog-header [title]="exerciseName() ?? ''" (closed)="close()" />
    <div class="inner-content video">
      @switch (source().kind) {
        @case ('embed') {
          <iframe
            class="video__frame"
            [src]="src() | safe"
            [title]="exerciseName() ?? ''"
            allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
            allowfullscreen
            referrerpolicy="strict-origin-when-cross-origin"
          ></iframe>
        }
        @case ('page') {
          <iframe
            class="video__frame"
            [src]="src() | safe"
            [title]="exerciseName() ?? ''"
            sandbox="allow-scripts allow-presentation"
            allow="autoplay; fullscreen"
            allowfullscreen
            referrerpolicy="no-referrer"
          ></iframe>
        }
        @case ('file') {
          <video class="video__frame" [src]="src()" controls playsinline preload="metadata">
            {{ exerciseName() ?? '' }}
          </video>
        }
        @case ('insecure') {
          <p class="video__refused" role="alert">{{ 'VIDEO_ADDRESS_NOT_SECURE' | translate }}</p>
        }
        @default {
          <p class="video__refused" role="alert">{{ 'GENERIC_ERROR_MSG' | translate }}</p>
        }
      }
    </div>
  `,
  styles: `
    .video__frame {
      display: block;
      width: 100%;
      aspect-ratio: 16 / 9;
      border: 0;
      background: #000;
    }
    .video__refused {
      padding: 16px;
      text-align: center;
    }
  `,
})
export class WorkoutExerciseVideoComponent implements OnInit {
  readonly exerciseName = input<string>();
  readonly exerciseVideoUrl = input<string>();
  /** The dialog's own element: the toolkit assigns it directly, never as an input. */
  modal: HTMLIonModalElement | undefined;

  readonly source = signal<VideoSource>({ kind: 'none' });
  protected readonly src = computed(() => {
    const source = this.source();
    return 'src' in source ? source.src : '';
  });

  ngOnInit(): void {
    this.initVideo();
  }

  initVideo(): void {
    const source = videoSource(this.exerciseVideoUrl());
    if (!('src' in source)) {
      logError(`[WorkoutExerciseVideoComponent][initVideo] Video address refused (${source.kind})`);
    }
    this.source.set(source);
  }

  close(): void {
    void this.modal?.dismiss();
  }
}
