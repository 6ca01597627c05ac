import { InjectionToken, Type } from '@angular/core';

import type { Navbar } from '../navbar/navbar';

/** The top bar the home page asks for: the club's name and its buttons. */
export type HomeTopBar = Pick<Navbar, 'title' | 'actions'>;

/**
 * What the home page needs of the app's frame, which it may not reach itself: the top bar, the
 * side menu's swipe and the sections menu it shows under the member's header. The app's root
 * provides it; without it the home page shows its own content only.
 */
export interface HomeFrame {
  setTopBar(bar: HomeTopBar): void;
  setSwipeGesture(enabled: boolean): void;
  /** The sections menu (inputs `location`, `look`, `noRipple`), loaded with the page. */
  loadNavMenu(): Promise<Type<unknown>>;
}

export const HOME_FRAME = new InjectionToken<HomeFrame>('HOME_FRAME');
