import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { externalConf, isNativeApp } from '../../base/build/external-conf';
import { AppConfigKey } from '../config/app-config-key';
import { AppConfigMap } from '../config/main-config';
import { CustomLinkScope } from '../enums/custom-link-scope';
import { InternalClientType } from '../enums/internal-client-type';
import { SessionStatus } from '../enums/session-status';
import { logError } from '../../base/logging/logger';
import { escapeHtml } from '../pipes/escape-html';
import { DataService } from '../state/data.service';
import { lookup, TranslationKey } from '../../lang-manager/app-lang';
import { langManager } from '../../lang-manager/supported-language';
import { AppPlatform } from './app-platform';
import { clubTextOf, isConfigured } from './club-text';
import { configLangKeyOf } from './config-lang-key';
import { CustomLink } from './custom-link';
import { DEFAULT_ASSETS } from './default-assets';
import { selectCustomLinks } from './select-custom-links';

import K = AppConfigKey.CORVANA;

/** Display name of a build that names none. */
export const DEFAULT_APP_NAME = 'Corvana 4.0';

/** Subject, and message before the club configures one, of a shared team booking. */
const GROUP_SHARE_SUBJECT = 'Corvana planning shared link';
const GROUP_SHARE_MESSAGE = 'Corvana planning shared link: ';

/** Placeholder of the class's web link in a planning invitation template. */
export const LINK_WEB_PLACEHOLDER = '{{8}}';

export interface ShareTexts {
  subject: string;
  message: string;
}

export interface PlanningShareTexts {
  subject?: string;
  defaultSubject: string;
  message?: string;
  defaultMessage: string;
}

export interface PlanningSettings {
  group: { share: ShareTexts };
  filters: {
    calorieRange: { min: number; max: number };
    hoursRange: { min: number; max: number };
  };
}

export interface ReferralsTexts {
  /** The title is markup, shown through the sanitiser. */
  page: { title: string; text: string };
  share: ShareTexts;
}

export interface CustomLinksOptions {
  /** A club configuration whose links to use; none: the current club's. */
  config?: AppConfigMap | null;
  sessionStatus?: SessionStatus | null;
  internalClientType?: InternalClientType | null;
}

/**
 * The app's fixed settings and the club's configurable texts, resolved for the screens. Texts are
 * worked out on every read from the club's current configuration, the current language and its
 * catalog, so a new club, language or session shows at the next read.
 */
@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly data = inject(DataService);

  readonly appName: string = externalConf()?.appName ?? DEFAULT_APP_NAME;
  readonly isNativeApp: boolean = !!isNativeApp();
  readonly defaultAssets = DEFAULT_ASSETS;
  readonly toasts = Object.freeze({ defaultTimeout: 5000 });

  private platformValue: AppPlatform | undefined;

  constructor() {
    inject(Platform)
      .ready()
      .then(() => (this.platformValue = currentPlatform()))
      .catch((error: unknown) =>
        logError('[AppConfigService][constructor] Platform not ready', error),
      );
  }

  /** The app's platform; none until the application host is ready. */
  get platform(): AppPlatform | undefined {
    return this.platformValue;
  }

  /** The current app language id. */
  get langId(): string | undefined {
    return langManager().get()?.id;
  }

  /** The key of the current language in the club's per-language values. */
  get langIdForLocaleConfig(): string | undefined {
    return configLangKeyOf(this.langId);
  }

  get planningShare(): PlanningShareTexts {
    const shareLink = text('SHARABLE_LINK');
    const map = this.data.appConfig.value;
    return {
      subject: undefined,
      defaultSubject: shareLink,
      message: isConfigured(map, K.PLANNING_INVITATION_MSG_TMPL)
        ? this.clubText(K.PLANNING_INVITATION_MSG_TMPL) || undefined
        : undefined,
      defaultMessage: `${shareLink} ${LINK_WEB_PLACEHOLDER}`,
    };
  }

  get planning(): PlanningSettings {
    return {
      group: { share: this.planningGroupShare },
      filters: { calorieRange: { min: 0, max: 1500 }, hoursRange: { min: 0, max: 24 } },
    };
  }

  get planningGroupShare(): ShareTexts {
    return {
      subject: GROUP_SHARE_SUBJECT,
      message: this.configuredOr(K.PLANNING_INVITATION_MSG_TMPL, () => GROUP_SHARE_MESSAGE),
    };
  }

  get referrals(): ReferralsTexts {
    return { page: this.referralsPage, share: this.referralsShare };
  }

  get referralsPage(): ReferralsTexts['page'] {
    return {
      title: this.configuredOr(
        K.REFERRALS_HOME_TITLE,
        // Catalog text in our own markup: escaped, so that it can only ever be text.
        () => `<h1>${escapeHtml(text('PARRAINAGE_HEADER'))}</h1>`,
      ),
      text: this.configuredOr(K.REFERRALS_HOME_BODY, () => text('PARRAINAGE_BODY')),
    };
  }

  get referralsShare(): ShareTexts {
    return {
      subject: this.configuredOr(K.REFERRALS_SHARE_MSG_TITLE, () => text(12563)),
      message: this.configuredOr(K.REFERRALS_SHARE_MSG_BODY, () => text(2408)),
    };
  }

  get partners(): { share: ShareTexts } {
    return { share: this.partnersShare };
  }

  get partnersShare(): ShareTexts {
    return {
      subject: text('BECOME_BUSINESS_PARTNER'),
      message: this.configuredOr(K.BUSINESS_PARTNER_INVITATION_MSG_TMPL, () => text(11327)),
    };
  }

  get debtWarning(): string {
    return this.configuredOr(K.DEBT_ALERT_MSG, () =>
      text('IN_ORDER_TO_PAY_YOUR_DEBTS_CLICK_THE_BUTTON_BELOW_DESC'),
    );
  }

  /** The referral welcome page: a club text missing or empty for this language gives the catalog's. */
  get welcomePage(): { title: string; text: string } {
    return {
      title: this.clubTextOrDefault(K.REFERRALS_WELCOME_VISITOR_TITLE, () => text('LBL_WELCOME')),
      text: this.clubTextOrDefault(
        K.REFERRALS_WELCOME_VISITOR_MESSAGE,
        () => `${text(12140)} ${text(12141)}`,
      ),
    };
  }

  /** The club's agreement text for joining a team booking, as configured; none when missing. */
  getGroupParticipantJoinAgreement(): { joinAgreement?: string } {
    const map = this.data.appConfig.value;
    return {
      joinAgreement: isConfigured(map, K.PLANNING_TEAM_PARTICIPANT_JOIN_AGREEMENT)
        ? this.clubText(K.PLANNING_TEAM_PARTICIPANT_JOIN_AGREEMENT)
        : undefined,
    };
  }

  /** The club's custom links for one place of the app, for this session, platform and instant. */
  getCustomLinksForLocation(
    location: CustomLinkScope.Location,
    options: CustomLinksOptions = {},
  ): CustomLink[] {
    const given = options.config?.[K.CUSTOM_LINKS];
    const links =
      given !== undefined && given !== null ? given : this.data.appConfig.value[K.CUSTOM_LINKS];
    return selectCustomLinks(links, {
      location,
      platform: this.platform,
      sessionStatus: options.sessionStatus,
      internalClientType: options.internalClientType,
      now: Date.now(),
    });
  }

  private clubText(key: K): string | undefined {
    return clubTextOf(this.data.appConfig.value, key, this.langIdForLocaleConfig);
  }

  /** Configured: the club's text for this language, else the empty text. Not configured: the default. */
  private configuredOr(key: K, fallback: () => string): string {
    return isConfigured(this.data.appConfig.value, key) ? (this.clubText(key) ?? '') : fallback();
  }

  /** The club's text for this language when it is not empty, else the default. */
  private clubTextOrDefault(key: K, fallback: () => string): string {
    return (isConfigured(this.data.appConfig.value, key) && this.clubText(key)) || fallback();
  }
}

/** A catalog text of the current language; the empty text for a key the catalog lacks. */
function text(key: TranslationKey): string {
  return lookup(key) ?? '';
}

/** Android or iOS by the device's platform name in the native app; the web in a browser. */
function currentPlatform(): AppPlatform {
  const native = isNativeApp() as { getPlatform?: () => string } | undefined;
  if (!native) {
    return AppPlatform.WEB;
  }
  return String(native.getPlatform?.() ?? '').toLowerCase() === 'android'
    ? AppPlatform.ANDROID
    : AppPlatform.IOS;
}
