import { AppRoute } from '../routes/app-route';
import { AppRoutes } from '../routes/app-routes';
import { isShareLinkPage, ShareLinkPage } from './share-link-page';
import { ShareLinkQuery } from './share-link-query';

/** Route of the password-reset form, which takes `idClient` and `token` from its query. */
export const RECOVER_PASSWORD_SET_COMMANDS: readonly string[] = [
  '/',
  'auth',
  'recover-password-set',
];
/** Route of the referral welcome page, which passes `referral` and `center` on to registration. */
export const WELCOME_COMMANDS: readonly string[] = ['/', 'welcome'];

/** Query keys whose values never go into a log line. */
export const SECRET_QUERY_KEYS: readonly string[] = ['token'];

/**
 * Where a launch link leads. Values travel as router commands and query parameters, which the
 * router encodes: a value can fill its own segment or parameter and nothing more.
 */
export interface ShareLinkTarget {
  commands: readonly string[];
  queryParams?: Readonly<Record<string, string>>;
  /** The navigation history to put in place before navigating, so that going back leads there. */
  history?: readonly string[];
}

/** The target of a page link to a club, or undefined for an unknown page or a missing value. */
export function shareLinkTarget(
  page: string,
  center: string,
  query: ShareLinkQuery,
): ShareLinkTarget | undefined {
  if (!isShareLinkPage(page)) {
    return undefined;
  }
  switch (page) {
    case ShareLinkPage.PLANNING: {
      const id = query.routeValue('id');
      if (id) {
        return {
          commands: commandsOf(AppRoutes._.planningEvent, { id }),
          history: [AppRoutes._.planningBrowse.url],
        };
      }
      // The event page takes a team booking's share code in place of an event id.
      const shareCode = query.routeValue('shareCode');
      if (shareCode) {
        return { commands: commandsOf(AppRoutes._.planningEvent, { id: shareCode }) };
      }
      return { commands: AppRoutes._.planningBrowse.rPath };
    }
    case ShareLinkPage.BUSINESS_PARTNER: {
      const shareCode = query.routeValue('shareCode');
      return shareCode
        ? { commands: AppRoutes._.businessPartnerInfo.rPath, queryParams: { shareCode } }
        : undefined;
    }
    case ShareLinkPage.STORE:
      return { commands: AppRoutes._.store.rPath };
    case ShareLinkPage.RECOVER_PASSWORD: {
      const idClient = query.routeValue('idClient');
      const token = query.get('token');
      return idClient && token
        ? { commands: RECOVER_PASSWORD_SET_COMMANDS, queryParams: { idClient, token } }
        : undefined;
    }
    case ShareLinkPage.REFERRAL: {
      const id = query.routeValue('id');
      return id ? { commands: WELCOME_COMMANDS, queryParams: { referral: id, center } } : undefined;
    }
    case ShareLinkPage.REGISTER: {
      const idClient = query.routeValue('idClient');
      return {
        commands: AppRoutes._.register.rPath,
        queryParams: idClient ? { center, referral: idClient } : { center },
      };
    }
    default:
      return undefined;
  }
}

/** A route's router commands with its parameter segments filled. */
function commandsOf(route: AppRoute, params: Record<string, string>): string[] {
  return route.rPath.map((segment) =>
    segment.startsWith(':') && Object.hasOwn(params, segment.slice(1))
      ? params[segment.slice(1)]
      : segment,
  );
}

/** The query parameters fit for the log: secret values left out. */
export function loggableQueryParams(
  queryParams: Readonly<Record<string, string>> | undefined,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(queryParams ?? {}).filter(([key]) => !SECRET_QUERY_KEYS.includes(key)),
  );
}
