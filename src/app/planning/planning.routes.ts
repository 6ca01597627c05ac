import { Routes } from '@angular/router';

import { GuardRunnerGuard } from '../core/guards/guard-runner.guard';
import { routeData, titled } from '../core/routes/route-data';
import { PlanningBrowseGuard } from './guards/planning-browse.guard';

/** The pre-choice page's bar title: the timetable's own search heading, not a catalog text. */
const PRE_BROWSE_TITLE = 'Rechercher';

/** Both team lists (all the member's teams, one event's teams) are one page. */
const loadTeamList = () =>
  import('./team-list/booking-group-list.page').then((m) => m.BookingGroupListPage);

/** The participant page serves adding, editing and joining. */
const loadParticipant = () =>
  import('./team-participant/booking-group-participant.page').then(
    (m) => m.BookingGroupParticipantPage,
  );

/**
 * The class planning under "/planning". The named pages come before ":id" and "list" before
 * ":idGroup", so that none is taken for an event or team id. Titles from the catalog are taken
 * once, when this table loads.
 */
export const planningRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'browse' },
  {
    path: 'pre-browse',
    pathMatch: 'full',
    loadComponent: () => import('./pre-choice/pre-browse.page').then((m) => m.PreBrowsePage),
    data: routeData({ pathId: 'planningBrowse', navbar: { title: PRE_BROWSE_TITLE } }),
  },
  {
    path: 'browse',
    pathMatch: 'full',
    loadComponent: () => import('./browse/booking.page').then((m) => m.BookingPage),
    canActivate: [GuardRunnerGuard.canActivate],
    data: routeData({
      pathId: 'planningBrowse',
      navbar: { title: '' },
      syncGuards: [PlanningBrowseGuard],
    }),
  },
  {
    path: 'my-bookings',
    pathMatch: 'full',
    loadComponent: () => import('./my-bookings/my-bookings.page').then((m) => m.MyBookingsPage),
    data: routeData({
      pathId: 'planningMyBookings',
      navbar: titled('MY_RESERVATIONS_PAGE_HEADER'),
    }),
  },
  {
    path: 'filters',
    pathMatch: 'full',
    loadComponent: () => import('./filters/booking-filters.page').then((m) => m.BookingFiltersPage),
    data: routeData({ pathId: 'planningFilters', navbar: { title: '' } }),
  },
  {
    path: 'groups',
    pathMatch: 'full',
    loadComponent: loadTeamList,
    data: routeData({ pathId: 'planningGroups', navbar: { title: '' } }),
  },
  {
    path: ':id',
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () => import('./event/booking-detail.page').then((m) => m.BookingDetailPage),
        data: routeData({ pathId: 'planningBrowse' }),
      },
      {
        path: 'group',
        data: routeData({ pathId: 'planningGroups' }),
        children: [
          { path: 'list', loadComponent: loadTeamList },
          {
            path: ':idGroup',
            pathMatch: 'full',
            loadComponent: () =>
              import('./team-booking/booking-group.page').then((m) => m.BookingGroupPage),
            data: routeData({ pathId: 'planningGroupDetail' }),
          },
          { path: ':idGroup/participant', pathMatch: 'full', loadComponent: loadParticipant },
          {
            path: ':idGroup/participant/:idParticipant',
            pathMatch: 'full',
            loadComponent: loadParticipant,
          },
          {
            path: ':idGroup/verification',
            pathMatch: 'full',
            loadComponent: () =>
              import('./team-verification/booking-group-verification.page').then(
                (m) => m.BookingGroupVerificationPage,
              ),
          },
          {
            path: ':idGroup/tutorial',
            pathMatch: 'full',
            loadComponent: () =>
              import('./team-tutorial/booking-group-tutorial.page').then(
                (m) => m.BookingGroupTutorialComponent,
              ),
            data: routeData({ navbar: titled('GUIDE_GROUP_BOOKING') }),
          },
        ],
      },
    ],
  },
];
