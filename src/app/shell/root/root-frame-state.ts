import { Injectable, signal } from '@angular/core';

import { Center } from '../../core/api/models/center';
import { CustomLink } from '../../core/app-config/custom-link';
import { AppConfigMap } from '../../core/config/main-config';

/**
 * What the root component knows of the frame, read by the parts of the frame that load later
 * (bars, tab bar, side menu): the root writes it, they draw it.
 */
@Injectable({ providedIn: 'root' })
export class RootFrameState {
  /** The app's display name. */
  readonly appName = signal('');
  /** The app's version and server family, and the maker's credit line. */
  appVersion = '';
  targetServerEnv = 'production';
  brunvikCredits = true;

  /** Last network state. */
  readonly online = signal(false);
  /** The club's server answered "unavailable" while a club route was shown. */
  readonly serverUnavailable = signal(false);
  /** A member session is loaded: the side menu shows the member's content. */
  readonly connected = signal(false);
  readonly currentCenter = signal<Center | null | undefined>(undefined);
  /** `pathId` of the current route: marks the selected tab. */
  readonly currentPathId = signal('');
  /** The current address is the intro: the tab bar takes the full width. */
  readonly limitMainWidth = signal(false);
  /** The club's configuration as last taken; gives the member menu its look. */
  readonly dsAppConfig = signal<AppConfigMap>({});
  readonly isVantrelDefined = signal(false);
  readonly visitorStoreVisible = signal(false);
  readonly visitorVodVisible = signal(false);
  readonly visitorCustomLinks = signal<CustomLink[]>([]);
}
