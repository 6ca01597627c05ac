import { AppConfigKey } from '../../core/config/app-config-key';
import { AppConfigMap } from '../../core/config/main-config';

import K = AppConfigKey.CORVANA;

/** The help page's links; a missing one shows no link. */
export interface HelpLinks {
  facebook?: string;
  instagram?: string;
  twitter?: string;
  youtube?: string;
  general?: string;
  /** The text of the general link; without it the general link does not show. */
  generalLabel?: string;
}

function textOf(config: AppConfigMap, key: K): string | undefined {
  const value = config[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The club's own links, as its configuration gives them. */
export function helpLinksOf(config: AppConfigMap): HelpLinks {
  return {
    facebook: textOf(config, K.CONTACT_FACEBOOK),
    instagram: textOf(config, K.CONTACT_INSTAGRAM),
    twitter: textOf(config, K.CONTACT_TWITTER),
    youtube: textOf(config, K.CONTACT_YOUTUBE),
    general: textOf(config, K.CONTACT_GENERAL),
    generalLabel: textOf(config, K.HELP_PAGE_LINKS),
  };
}

/** The club's help title when it sets one; otherwise none, and the page uses its own. */
export function helpTitleOf(config: AppConfigMap): string | undefined {
  return textOf(config, K.HELP_PAGE_TITLE);
}
