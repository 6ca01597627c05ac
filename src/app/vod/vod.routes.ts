import { Routes } from '@angular/router';

/** Videos on demand under "/vod": the categories, one category's videos, one video. */
export const vodRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./list/vod-list.page').then((m) => m.VODListPage),
  },
  {
    path: 'video/:id',
    loadComponent: () => import('./video/vod-video.page').then((m) => m.VODVideoPage),
  },
  { path: ':id', loadComponent: () => import('./list/vod-list.page').then((m) => m.VODListPage) },
];
