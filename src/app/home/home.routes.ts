import { Routes } from '@angular/router';

import { loadPlaceholder } from '../core/routes/load-placeholder';

/** The member's landing page under "/home". */
export const homeRoutes: Routes = [{ path: '', pathMatch: 'full', loadComponent: loadPlaceholder }];
