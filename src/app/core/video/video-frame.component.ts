import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';

import { SanitizePipe } from '../pipes/sanitize.pipe';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { videoSource } from './video-address';

/**
 * Plays a video address: a video site's player or another https page in a sandboxed frame, a
 * media file in the browser's own player. An address that is not https is never loaded; the
 * member reads why instead.
 */
@Component({
  selector: 'app-video-frame',
  imports: [SanitizePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The frames' rules stay written out: the framework refuses a bound sandbox or allow list.
  // A video site's player needs its scripts and its own origin's storage to play, and an origin
  // sent with its requests; another page gets scripts in an origin of its own and no referrer.
  // Neither may navigate the app, open pop-ups or send forms.
  template: `
    @let shown = source();
    @switch (shown.kind) {
      @case ('embed') {
        <iframe
          class="video__frame"
          [src]="shown.src | safe"
          [title]="title()"
          sandbox="allow-scripts allow-same-origin"
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          referrerpolicy="strict-origin-when-cross-origin"
          allowfullscreen
        ></iframe>
      }
      @case ('page') {
        <iframe
          class="video__frame"
          [src]="shown.src | safe"
          [title]="title()"
          sandbox="allow-scripts"
          allow="autoplay; fullscreen"
          referrerpolicy="no-referrer"
          allowfullscreen
        ></iframe>
      }
      @case ('file') {
        @if (fileFailed()) {
          <p class="video__refused" role="alert">{{ 'VIDEO_CANNOT_BE_PLAYED' | translate }}</p>
        } @else {
          <video
            class="video__frame"
            [src]="shown.src"
            controls
            playsinline
            preload="metadata"
            (error)="fileFailed.set(true)"
          >
            {{ title() }}
          </video>
        }
      }
      @case ('insecure') {
        <p class="video__refused" role="alert">{{ 'VIDEO_ADDRESS_NOT_SECURE' | translate }}</p>
      }
      @default {
        <p class="video__refused" role="alert">{{ 'GENERIC_ERROR_MSG' | translate }}</p>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .video__frame {
      display: block;
      width: 100%;
      aspect-ratio: 16 / 9;
      border: 0;
      background: #000;
    }
    .video__refused {
      margin: 0;
      padding: 16px;
      text-align: center;
    }
  `,
})
export class VideoFrameComponent {
  /** The video's address as the club or the back office gave it. */
  readonly address = input<string | null | undefined>();
  /** Names the frame for screen readers. */
  readonly title = input('');

  readonly source = computed(() => videoSource(this.address()));
  /** The media file could not be fetched or decoded: the member reads so, not a player at 0:00. */
  readonly fileFailed = linkedSignal({ source: this.address, computation: () => false });
}
