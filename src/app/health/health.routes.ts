import { Routes } from '@angular/router';

/** "/bilan": the member's assessments. */
export const bilanRoutes: Routes = [
  { path: '', loadComponent: () => import('./bilan/bilan.page').then((m) => m.BilanPage) },
];

/** "/measure": the member's fitness-test results. */
export const measureRoutes: Routes = [
  { path: '', loadComponent: () => import('./measure/measure.page').then((m) => m.MeasurePage) },
];

/** "/impedance": the member's body composition; "?stats=true" opens its charts. */
export const impedanceRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./impedance/impedance.page').then((m) => m.ImpedancePage),
  },
];
