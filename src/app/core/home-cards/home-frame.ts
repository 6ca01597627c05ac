import { InjectionToken, Type } from '@angular/core';

/** The top bar the home page asks for: the club's name and one icon button. */
export interface HomeTopBar {
  title?: string | null;
  /** Icon of the right-hand button, "fa-" names as the bar reads them. */
  symbol?: string;
  func?: () => void;
}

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
