import { Routes } from '@angular/router';

import { loadHomePage } from './load-home-page';

/** The member's landing page under "/home". */
export const homeRoutes: Routes = [{ path: '', pathMatch: 'full', loadComponent: loadHomePage }];
