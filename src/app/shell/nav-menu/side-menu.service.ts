import { Injectable } from '@angular/core';
import { logDebug } from '../../base/logging/logger';

/** What the app needs of its side menu: the toolkit's menu element offers both. */
export interface SideMenu {
  open(animated?: boolean): Promise<boolean>;
  swipeGesture: boolean;
}

/** How long a swipe switch waits for the menu to be registered. */
export const SWIPE_RETRY_MS = 300;

/**
 * Holds the app's one side menu, registered once at start, so that the top bar and the home page
 * can open it and switch its swipe gesture.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private menu: SideMenu | undefined;

  get sideMenu(): SideMenu | undefined {
    return this.menu;
  }

  set sideMenu(menu: SideMenu | undefined) {
    this.menu = menu ?? undefined;
  }

  /** Opens the menu; false when none is registered. */
  async open(): Promise<boolean> {
    return this.menu ? this.menu.open() : false;
  }

  /**
   * Switches the swipe gesture of the registered menu. Before the root has registered it, the
   * switch is tried once more after 300 ms (unless `defer` is false), and dropped if there is
   * still no menu.
   */
  setSwipeGesture(enabled: boolean, defer = true): void {
    if (this.menu) {
      this.menu.swipeGesture = enabled;
      return;
    }
    if (!defer) {
      logDebug('[SideMenuService][setSwipeGesture] _sideMenu is not set.');
      return;
    }
    logDebug('[SideMenuService][setSwipeGesture] _sideMenu is not set. Deferring setSwipeGesture.');
    setTimeout(() => {
      if (this.menu) {
        this.menu.swipeGesture = enabled;
      }
    }, SWIPE_RETRY_MS);
  }
}
