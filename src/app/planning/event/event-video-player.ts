import { inject, InjectionToken } from '@angular/core';

import { logError } from '../../base/logging/logger';
import { ExternalLink } from '../../platform/external-link';

/** Plays an activity's presentation video. */
export interface EventVideoPlayer {
  play(title: string, videoUrl: string): Promise<void>;
}

/**
 * The event page's video player. Until the workouts' exercise video dialog can be opened from
 * here, the video opens in the in-app browser (a new window in the browser build).
 */
export const EVENT_VIDEO_PLAYER = new InjectionToken<EventVideoPlayer>('EventVideoPlayer', {
  providedIn: 'root',
  factory: () => {
    const links = inject(ExternalLink);
    return {
      async play(_title: string, videoUrl: string): Promise<void> {
        if (!(await links.open(videoUrl, 'inApp'))) {
          logError('[EventVideoPlayer][play] The video could not be opened');
        }
      },
    };
  },
});
