import { Routes } from '@angular/router';

import { HomePage } from './home.page';

/**
 * The member's landing page under "/home". The page comes with these routes, which the router
 * fetches while it matches the address, so its code loads alongside the session start rather
 * than after it.
 */
export const homeRoutes: Routes = [{ path: '', pathMatch: 'full', component: HomePage }];
