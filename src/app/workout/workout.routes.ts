/*
 * Maps the paths of the workout area to pages that are fetched on first visit. Plans and workout
 * models share the same detail and day pages under different paths, and the route data tells the
 * two apart by the tab to mark. The player and the activity log bring their own child routes.
 */
import { Routes } from '@angular/router';

import { ConfigGuard } from '../core/guards/config.guard';
import { GuardRunnerGuard } from '../core/guards/guard-runner.guard';
import { routeData, titled } from '../core/routes/route-data';

/**
 * Serves both plan-detail/:id and models-detail/:modelId, so the page gets its identifier under a
 * different parameter name on each route.
 */
const planDetailPage = () => import('./plan-detail/plan-detail.page').then((m) => m.PlanDetailPage);

/**
 * Also shared: the parent is :planId on one route and :modelId on the other, while :id follows
 * "day" on both.
 */
const planDayPage = () => import('./plan-day/plan-day.page').then((m) => m.WorkoutFileDetailPage);

/**
 * The workout area under "/workout". The mount route names the "workout" tab set; each route
 * gives the tab it marks and the bar's default title. The catalogue path is spelt "exercices".
 */
export const workoutRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/workout/plans' },
  {
    path: 'plans',
    // The import sits inside a function so that the page's code is loaded only when the route is
    // first opened; a static import would pull it in with this route table.
    loadComponent: () => import('./plans/plans.page').then((m) => m.PlansPage),
    data: routeData({ pathId: 'workoutPlans', navbar: titled('WORKOUT_SPACE') }),
  },
  {
    path: 'plan-detail/:id',
    loadComponent: planDetailPage,
    data: routeData({ pathId: 'workoutPlans', navbar: { title: '' } }),
  },
  {
    path: 'plan-detail/:planId/day/:id',
    loadComponent: planDayPage,
    data: routeData({ pathId: 'workoutPlans', navbar: { title: '' } }),
  },
  {
    path: 'plan-detail/:planId/create-day/:id',
    loadComponent: () => import('./picker/exercise-picker.page').then((m) => m.ExercisePickerPage),
    data: routeData({ pathId: 'workoutPlans', navbar: titled('WK_ADD_NEW_SERIE') }),
  },
  {
    path: 'models',
    loadComponent: () => import('./models/models.page').then((m) => m.WorkoutModelsPage),
    data: routeData({ pathId: 'workoutModels' }),
  },
  {
    path: 'models/filters',
    loadComponent: () => import('./models/models-filters.page').then((m) => m.ModelsFiltersPage),
    data: routeData({ pathId: 'workoutModels' }),
  },
  {
    path: 'models-detail/:modelId',
    loadComponent: planDetailPage,
    data: routeData({ pathId: 'workoutModels', navbar: { title: '' } }),
  },
  {
    path: 'models-detail/:modelId/day/:id',
    loadComponent: planDayPage,
    data: routeData({ pathId: 'workoutModels', navbar: { title: '' } }),
  },
  {
    path: 'exercices',
    loadComponent: () => import('./exercises/exercises.page').then((m) => m.ExercisesPage),
    data: routeData({ pathId: 'workoutExercises' }),
  },
  {
    path: 'exercise-detail/:id',
    // Has the same default title key as the picker route above, so a change to that text shows on
    // both.
    loadComponent: () =>
      import('./exercise-detail/exercise-detail.page').then((m) => m.WorkoutExerciseDetailPage),
    data: routeData({ pathId: 'workoutExercises', navbar: titled('WK_ADD_NEW_SERIE') }),
  },
  {
    // A grouping path without a page: "/workout/logs" alone falls to the app's catch-all.
    path: 'logs',
    data: routeData({ navbar: titled('WORKOUT_LOG') }),
    children: [
      {
        path: 'list',
        // The workout log shares the activity log's pages.
        loadComponent: () =>
          import('./activity-log/activity-log-list.page').then((m) => m.ActivityLogListPage),
        data: routeData({ pathId: 'workoutLogsList' }),
      },
      {
        path: 'stats',
        // These two children carry their own pathId, while the parent gives only the bar's title.
        loadComponent: () =>
          import('./activity-log/activity-log-stats.page').then((m) => m.ActivityLogStatsPage),
        data: routeData({ pathId: 'workoutLogsStats' }),
      },
    ],
  },
  {
    path: 'player',
    loadChildren: () => import('./player/player.routes').then((m) => m.playerRoutes),
    data: routeData({ pathId: 'workoutPlans', navbar: titled('WKPLAYER_TITLE') }),
  },
  {
    path: 'activity-log',
    // The router fetches these child routes before it runs canActivate, so the guard holds back
    // the page, not the download. ConfigGuard is listed in the route data instead of canActivate,
    // so the router does not run it by itself.
    loadChildren: () =>
      import('./activity-log/activity-log.routes').then((m) => m.activityLogRoutes),
    canActivate: [GuardRunnerGuard.canActivate],
    data: routeData({ pathId: 'workoutActivityLog', syncGuards: [ConfigGuard] }),
  },
];
