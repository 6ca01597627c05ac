import { inject, Provider } from '@angular/core';

import { HOME_FRAME, HomeFrame } from '../../core/home-cards/home-frame';
import { SideMenuService } from '../nav-menu/side-menu.service';
import { NavbarService } from '../../core/navbar/navbar.service';

/** The frame's side of the home page: the top bar, the side menu's swipe, the sections menu. */
export function provideHomeFrame(): Provider {
  return {
    provide: HOME_FRAME,
    useFactory: (): HomeFrame => {
      const navbar = inject(NavbarService);
      const sideMenu = inject(SideMenuService);
      return {
        setTopBar: (bar) => navbar.set(bar),
        setSwipeGesture: (enabled) => sideMenu.setSwipeGesture(enabled),
        loadNavMenu: () => import('../nav-menu/nav-menu.component').then((m) => m.NavMenuComponent),
      };
    },
  };
}
