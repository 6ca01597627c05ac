/*
 * Builds the app's top-level route table: which address leads to which page or section, which
 * guards stand before it, and what the frame is told about it. Routes made with `guarded` carry
 * their guards as data: `GuardRunnerGuard` is the `canActivate` entry and the list travels in
 * `syncGuards`. A few routes name a guard class directly instead. The router takes the first entry
 * that fits, so the wildcard has to stay last. Pages and sections are dynamic imports, which keeps
 * their code out of this module.
 */
import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { CanDeactivateFn, Route, Routes } from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';

import { prefetchHomePage } from './home/load-home-page';
import { AuthGuard } from './shell/guards/auth.guard';
import { AppGuard } from './core/guards/app-guard';
import { CenterGuard } from './shell/guards/center.guard';
import { ConfigGuard } from './core/guards/config.guard';
import { FirstOpenGuard } from './shell/guards/first-open.guard';
import { GuardRunnerGuard } from './core/guards/guard-runner.guard';
import { NativeOnlyGuard } from './shell/guards/native-only.guard';
import { PassThroughGuard } from './shell/guards/pass-through.guard';
import { TmpSessionGuard } from './shell/guards/tmp-session.guard';
import { withHomeFallback } from './core/routes/home-fallback';
import { OPEN_TO_VISITORS, routeData, RouteData, titled } from './core/routes/route-data';

/** A route whose activation runs `GuardRunnerGuard` over `guards` (its `syncGuards`). */
function guarded(guards: readonly AppGuard[], data: RouteData = {}) {
  // Meant to be spread into a route. Keys written after the spread replace these whole, so a route
  // that sets its own `canActivate` or `data` there loses the one built here. `syncGuards` comes
  // after `...data`, so the `guards` argument wins over a `syncGuards` inside `data`.
  return {
    canActivate: [GuardRunnerGuard.canActivate],
    data: routeData({ ...data, syncGuards: guards }),
  };
}

/**
 * The planning's leave check, loaded with the planning section: the check itself comes with the
 * section's code, out of the first load.
 */
const leavePlanning: CanDeactivateFn<unknown> = (...args) => {
  // Taken before the import starts: `inject` works only while the router is calling this function,
  // and that context is gone by the time the promise resolves.
  const injector = inject(EnvironmentInjector);
  return import('./planning/guards/planning-leave.guard').then((m) => {
    // Re-creates the injection context for the loaded check, which may call `inject` itself.
    const answer = runInInjectionContext(injector, () =>
      m.PlanningLeaveGuard.canDeactivate(...args),
    );
    // A promise cannot resolve to an observable the router would follow, so the first value is
    // taken here. An observable that completes without a value counts as `true` and lets the user
    // leave; without the default, `firstValueFrom` would reject and the navigation would fail.
    return isObservable(answer) ? firstValueFrom(answer, { defaultValue: true }) : answer;
  });
};

/** Account creation, beside sign-in under "/auth": the page belongs to the account section. */
const registerRoute: Route = {
  path: 'register',
  pathMatch: 'full',
  // Two guard lists apply to "/auth/register": `MEMBER` on the parent route "auth", then
  // `ConfigGuard` here.
  loadComponent: () =>
    import('./user/profile/profile-register.page').then((m) => m.ProfileRegisterPage),
  canActivate: [GuardRunnerGuard.canActivate],
  data: routeData({ syncGuards: [ConfigGuard] }),
};

/**
 * The three lists grow by one guard each: `CLUB`, then `AuthGuard` for `MEMBER`, then
 * `ConfigGuard` for `FEATURE`. A guard added to one list does not reach the others, since each is
 * written out in full.
 */
const CLUB: readonly AppGuard[] = [PassThroughGuard, CenterGuard];
const MEMBER: readonly AppGuard[] = [PassThroughGuard, CenterGuard, AuthGuard];
const FEATURE: readonly AppGuard[] = [PassThroughGuard, CenterGuard, AuthGuard, ConfigGuard];

/**
 * The app's top-level addresses, in match order: each page or lazily loaded section with its
 * guards and route data. Built once when the app's scripts load, after the language catalog, so
 * the bar titles are the texts of the language of that moment. Sections still to come show the
 * shared placeholder page.
 */
export const routes: Routes = withHomeFallback([
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  {
    path: 'appStartError',
    // The empty guard list still passes through `GuardRunnerGuard`, with nothing in it that could
    // turn the visitor away from the error page.
    loadComponent: () =>
      import('./shell/app-start-error/app-start-error.page').then((m) => m.AppStartErrorPage),
    ...guarded([], { navDisabled: true, tabsDisabled: true }),
  },
  {
    path: 'auth',
    // `registerRoute` goes in front, so "/auth/register" is matched before anything in
    // `authRoutes`, even a wildcard there.
    loadChildren: () =>
      import('./shell/auth/auth.routes').then((m) => [registerRoute, ...m.authRoutes]),
    ...guarded(MEMBER, { tabsDisabled: true }),
  },
  {
    // Old addresses of the app information pages: every one ends on the home page.
    path: 'appinfo',
    children: [
      { path: 'info', pathMatch: 'full', redirectTo: '/' },
      { path: '**', redirectTo: '/info' },
    ],
    ...guarded(MEMBER, { tabsDisabled: true }),
  },
  {
    path: 'workout',
    loadChildren: () => import('./workout/workout.routes').then((m) => m.workoutRoutes),
    ...guarded(FEATURE, { tabsId: 'workout' }),
  },
  {
    path: 'intro',
    pathMatch: 'full',
    loadComponent: () => import('./shell/intro/intro.page').then((m) => m.IntroPage),
    canActivate: [PassThroughGuard.canActivate],
    data: routeData({ navDisabled: true, tabsDisabled: true }),
  },
  {
    path: 'vantrelLite',
    // "vantrelLite" and "vantrel" do not compete: the router compares whole path segments, so
    // neither order of the two entries changes the match.
    loadComponent: () => import('./access/widget/vantrel-lite.page').then((m) => m.VantrelLitePage),
    canActivate: [NativeOnlyGuard.canActivate],
    data: routeData({ navDisabled: false, tabsDisabled: true, navbar: titled('VANTREL') }),
  },
  {
    path: 'vantrel',
    loadChildren: () => import('./access/access.routes').then((m) => m.vantrelRoutes),
    ...guarded([], { tabsId: 'vantrel', restrictTo: OPEN_TO_VISITORS }),
  },
  {
    path: 'store',
    // Written out because `TmpSessionGuard` sits between `AuthGuard` and `ConfigGuard`, which none
    // of the shared lists has.
    loadChildren: () => import('./store/store.routes').then((m) => m.storeRoutes),
    ...guarded([PassThroughGuard, CenterGuard, AuthGuard, TmpSessionGuard, ConfigGuard], {
      navbar: titled('TLT_STORE'),
      restrictTo: OPEN_TO_VISITORS,
      tabsDisabled: true,
    }),
  },
  {
    path: 'user',
    // `canActivate` is not asked again when only the child page changes, so `canActivateChild`
    // repeats the sign-in check on moves inside the section.
    loadChildren: () => import('./user/user.routes').then((m) => m.userRoutes),
    ...guarded(MEMBER, { tabsDisabled: true }),
    canActivateChild: [AuthGuard.canActivateChild],
  },
  {
    path: 'measure',
    // "measure", "impedance" and "bilan" import the same module and pick different exports, so its
    // code is fetched once for all three. They share the tab `health`; `pathId` tells them apart.
    loadChildren: () => import('./health/health.routes').then((m) => m.measureRoutes),
    ...guarded(FEATURE, {
      tabsId: 'health',
      pathId: 'measure',
      navbar: titled('KFM__MEASURES'),
    }),
  },
  {
    path: 'impedance',
    loadChildren: () => import('./health/health.routes').then((m) => m.impedanceRoutes),
    ...guarded(FEATURE, {
      tabsId: 'health',
      pathId: 'impedance',
      navbar: titled('MEN_CH_CLI_IMPEDANCEMETRY'),
    }),
  },
  {
    path: 'planning',
    // `canDeactivate` sits on the section's own route, so it is asked when the user leaves
    // "planning", not on each move between its pages.
    loadChildren: () => import('./planning/planning.routes').then((m) => m.planningRoutes),
    ...guarded(FEATURE, { tabsId: 'planning', restrictTo: OPEN_TO_VISITORS }),
    canDeactivate: [leavePlanning],
  },
  {
    path: 'club',
    loadChildren: () => import('./club/club.routes').then((m) => m.clubRoutes),
    ...guarded(FEATURE, { tabsDisabled: true }),
  },
  {
    path: 'business-card',
    // Children are guarded through data as well: `GuardRunnerGuard.canActivateChild` needs
    // `syncGuardsChild`, so the two have to be kept or removed together.
    loadChildren: () =>
      import('./business-card/business-card.routes').then((m) => m.businessCardRoutes),
    ...guarded(FEATURE, {
      tabsDisabled: false,
      tabsId: 'businessCard',
      restrictTo: OPEN_TO_VISITORS,
      syncGuardsChild: FEATURE,
    }),
    canActivateChild: [GuardRunnerGuard.canActivateChild],
  },
  {
    path: 'bilan',
    loadChildren: () => import('./health/health.routes').then((m) => m.bilanRoutes),
    ...guarded(FEATURE, { tabsId: 'health', pathId: 'bilan', navbar: titled('HEADER_MY_BILAN') }),
  },
  {
    path: 'referrals',
    loadChildren: () => import('./referrals/referrals.routes').then((m) => m.referralsRoutes),
    ...guarded(FEATURE, { navbar: titled('REFERRALS'), tabsDisabled: true }),
  },
  {
    path: 'welcome',
    pathMatch: 'full',
    loadComponent: () =>
      import('./referrals/referral-welcome.page').then((m) => m.ReferralWelcomePage),
    canActivate: [PassThroughGuard.canActivate],
    data: routeData({ tabsDisabled: true, navbar: titled('LBL_WELCOME') }),
  },
  {
    path: 'vod',
    loadChildren: () => import('./vod/vod.routes').then((m) => m.vodRoutes),
    ...guarded(CLUB, { tabsDisabled: true }),
  },
  {
    path: 'dcc',
    loadChildren: () => import('./access/dcc.routes').then((m) => m.dccRoutes),
    ...guarded(MEMBER, { tabsDisabled: true }),
  },
  {
    path: 'home',
    // The `canActivate` below replaces the one from `guarded`, so it must name `GuardRunnerGuard`
    // again. Without it the `MEMBER` list would stay in the data and nothing on this route would
    // run it.
    loadChildren: () => import('./home/home.routes').then((m) => m.homeRoutes),
    ...guarded(MEMBER, { tabsDisabled: true }),
    // The page's code loads alongside the session start.
    canActivate: [prefetchHomePage, GuardRunnerGuard.canActivate],
  },
  {
    path: 'verify-debt',
    loadComponent: () => import('./store/debt/verify-debt.page').then((m) => m.VerifyDebtPage),
    ...guarded(MEMBER, { tabsDisabled: true, navDisabled: true, noHistory: true }),
  },
  {
    path: 'help',
    loadComponent: () => import('./shell/help/help.page').then((m) => m.HelpPage),
    ...guarded(CLUB, { navbar: { title: null }, tabsDisabled: true }),
  },
  {
    path: 'find-center',
    // Neither `CenterGuard` nor `AuthGuard` is listed: the club finder is open to a visitor who
    // has not signed in.
    loadChildren: () =>
      import('./shell/find-center/find-center.routes').then((m) => m.findCenterRoutes),
    ...guarded([PassThroughGuard, FirstOpenGuard], { navbar: { title: null }, tabsDisabled: true }),
  },
  {
    path: 'error',
    // No guard at all, so no check can redirect away from the page that reports an error.
    loadComponent: () => import('./shell/errors/error.page').then((m) => m.ErrorPage),
    data: routeData({ tabsDisabled: true }),
  },
  { path: '**', redirectTo: '/home' },
]);
