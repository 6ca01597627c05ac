import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';

import { WS1Service } from '../../core/api/ws1.service';
import { SafePipe } from '../../core/pipes/safe.pipe';
import { logError } from '../../base/logging/logger';
import { useIonic } from '../../ionic/use-ionic';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { videoFrameAddress } from '../data/video-address';
import { WorkoutDialogHeaderComponent } from '../shared/dialog-header.component';

useIonic(ionButton);

/**
 * Plays a web video in a frame: only an https address on a known video host or on the club's own
 * server is shown, YouTube's through its embed address; any other address shows a message
 * instead.
 */
@Component({
  selector: 'app-workout-exercise-video',
  imports: [SafePipe, TranslatePipe, WorkoutDialogHeaderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-workout-dialog-header [title]="exerciseName() ?? ''" (closed)="close()" />
    <div class="inner-content video">
      @if (address(); as src) {
        <iframe
          class="video__frame"
          [src]="src | safe"
          [title]="exerciseName() ?? ''"
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowfullscreen
          referrerpolicy="strict-origin-when-cross-origin"
        ></iframe>
      } @else if (refused()) {
        <p class="video__refused" role="alert">{{ 'GENERIC_ERROR_MSG' | translate }}</p>
      }
    </div>
  `,
  styles: `
    .video__frame {
      display: block;
      width: 100%;
      aspect-ratio: 16 / 9;
      border: 0;
    }
    .video__refused {
      padding: 16px;
      text-align: center;
    }
  `,
})
export class WorkoutExerciseVideoComponent implements OnInit {
  private readonly ws = inject(WS1Service);

  readonly exerciseName = input<string>();
  readonly exerciseVideoUrl = input<string>();
  /** The dialog's own element: the toolkit assigns it directly, never as an input. */
  modal: HTMLIonModalElement | undefined;

  readonly address = signal<string | undefined>(undefined);
  readonly refused = signal(false);

  ngOnInit(): void {
    this.initVideo();
  }

  initVideo(): void {
    let base: string | undefined;
    try {
      base = this.ws.apiUrl;
    } catch {
      base = undefined;
    }
    const address = videoFrameAddress(this.exerciseVideoUrl(), base);
    if (!address) {
      logError('[WorkoutExerciseVideoComponent][initVideo] A video address was refused');
    }
    this.address.set(address);
    this.refused.set(!address);
  }

  close(): void {
    void this.modal?.dismiss();
  }
}
