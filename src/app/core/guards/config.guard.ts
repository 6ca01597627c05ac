import { inject, Injector } from '@angular/core';
import { ActivatedRouteSnapshot, GuardResult, Router } from '@angular/router';

import { AppConfigKey } from '../config/app-config-key';
import { AppConfigMap } from '../config/main-config';
import { CUSTOMER_CLUB_ID } from '../center/customer-club';
import { logDebug, logError } from '../../base/logging/logger';
import { AppRoutes } from '../routes/app-routes';
import { DataService } from '../state/data.service';
import { lookup } from '../../lang-manager/app-lang';
import { AppGuard } from './app-guard';

import K = AppConfigKey.CORVANA;

/** Whether the club opens a path, from its configuration, the member's rights and the build. */
interface FeatureContext {
  config: AppConfigMap;
  data: DataService;
  injector: Injector;
}

type FeatureCheck = (c: FeatureContext) => boolean | Promise<boolean>;

const on = (key: K) => (c: FeatureContext) => c.config[key] === true;

/** The feature each path needs; a path not listed needs none. A refusal opens the home page. */
const FEATURE_OF_PATH: Readonly<Record<string, FeatureCheck>> = {
  planning: on(K.PLANNING_ACTIVE),
  workout: (c) => c.config[K.KFM_WORKOUT_ACTIVE] === true && !!c.data.rights.value?.['useKfm'],
  store: async (c) => {
    const { AppMenuService } = await import('../menu/app-menu.service');
    return c.injector.get(AppMenuService).storeAvailable();
  },
  referrals: on(K.REFERRALS_ENABLED),
  club: on(K.MY_CLUB_ACTIVE),
  bilan: on(K.KFM_HEALTH_SPACE_ACTIVE),
  measure: on(K.KFM_HEALTH_SPACE_ACTIVE),
  impedance: on(K.KFM_HEALTH_SPACE_ACTIVE),
  'activity-log': on(K.KFM_WORKOUT_ACTIVITY_LOG_ACTIVE),
  // A club that says nothing lets its members change their password.
  'change-password': (c) => c.config[K.CHANGE_PASSWORD] !== false,
  purchases: on(K.PURCHASE_HISTORY),
  'debit-calendar': on(K.SEPA_CALENDAR),
  'business-card': on(K.BUSINESS_PARTNER_ENABLED),
  vantrel: on(K.VANTREL_ACTIVE),
};

/**
 * Feature routes: a path that the club's configuration switches off leads home. Account
 * creation switched off explains it in an alert, then opens sign-in; the help page is the
 * customer club's, or needs the club's setting. Without a bound club every path opens.
 */
export const ConfigGuard: AppGuard = {
  canActivate: (route: ActivatedRouteSnapshot) => {
    const data = inject(DataService);
    const router = inject(Router);
    const injector = inject(Injector);
    // No club, or a path without a feature: nothing to check, the route opens.
    if (!data.center.value) {
      return true;
    }
    // The route's own path, judged by its last element ("financial/purchases" is "purchases").
    const path = (route.routeConfig?.path ?? '').split('/').pop() ?? '';
    const context: FeatureContext = { config: data.appConfig.value, data, injector };
    logDebug('[ConfigGuard]', path);

    if (path === 'register') {
      return context.config[K.ACCOUNT_CREATION_ENABLED] === true
        ? true
        : refuseAccountCreation(router, injector);
    }
    if (path === 'help') {
      const customerClub = Number(data.center.value.id) === CUSTOMER_CLUB_ID;
      return customerClub || context.config[K.HELP_PAGE_VISIBLE_ON] === true
        ? true
        : router.parseUrl(AppRoutes._.login.url);
    }
    const needs = FEATURE_OF_PATH[path];
    if (!needs) {
      return true;
    }
    return Promise.resolve(needs(context)).then((opens) =>
      opens ? true : router.parseUrl(AppRoutes._.home.url),
    );
  },
};

async function refuseAccountCreation(router: Router, injector: Injector): Promise<GuardResult> {
  try {
    const { AlertService } = await import('../ui/alert.service');
    const alert = await injector
      .get(AlertService)
      .presentInfo(lookup('ACCOUNT_CREATION'), `${lookup('11338') ?? ''}${lookup('11339') ?? ''}`);
    await alert.present();
  } catch (error) {
    logError('[ConfigGuard] The account-creation alert could not be shown', error);
  }
  return router.parseUrl(AppRoutes._.login.url);
}
