import { inject, Injectable } from '@angular/core';
import { AccessCardPresence } from '../access-card/access-card-presence';
import { isAccountTypeAllowed } from '../app-config/is-account-type-allowed';
import { isPhone } from '../../platform/phone-emulation';
import { AppConfigKey } from '../config/app-config-key';
import { AppConfigMap } from '../config/main-config';
import { ApiTypes } from '../enums/api-types';
import { InternalClientType } from '../enums/internal-client-type';
import { SessionStatus } from '../enums/session-status';
import { DataService } from '../state/data.service';
import { MenuAvailability, noMenuAvailability } from './menu-availability';

import K = AppConfigKey.CORVANA;

/** A key is set when its value is present and is neither false, null nor the empty text. */
function isSet(map: AppConfigMap, key: K): boolean {
  const value = map[key];
  return value !== undefined && value !== null && value !== false && value !== '';
}

/**
 * Which features the side menu offers and whether the store may be opened, from the club's
 * configuration, the member's rights and sign-in state, the build and the phone's access card.
 * Keeps nothing: every call works from the current values.
 */
@Injectable({ providedIn: 'root' })
export class AppMenuService {
  private readonly data = inject(DataService);
  private readonly vantrel = inject(AccessCardPresence);

  /** The store is on; a visitor also needs it not to be kept for members. */
  storeAvailable(): boolean {
    const map = this.data.appConfig.value;
    if (!isSet(map, K.STORE_ENABLED)) {
      return false;
    }
    return (
      this.isSignedIn() || map[K.STORE_VISIBILITY] !== ApiTypes.AppConfig.STORE_VISIBILITY.CONNECTED
    );
  }

  getMenuAvailability(): MenuAvailability {
    const map = this.data.appConfig.value;
    const menu = noMenuAvailability();
    menu.store = this.storeAvailable();
    if (!this.isSignedIn()) {
      menu.vod = this.vodAllowed(map, SessionStatus.VISITOR, undefined, false);
      return menu;
    }
    const clientType = this.data.session.value?.clientType;
    menu.kfm = isSet(map, K.KFM_WORKOUT_ACTIVE) && !!this.data.rights.value?.['useKfm'];
    menu.healthSpace = isSet(map, K.KFM_HEALTH_SPACE_ACTIVE);
    menu.planning = isSet(map, K.PLANNING_ACTIVE);
    menu.referrals = isSet(map, K.REFERRALS_ENABLED);
    menu.myClub = isSet(map, K.MY_CLUB_ACTIVE);
    menu.vantrel = isSet(map, K.VANTREL_ACTIVE) || this.vantrel.isVantrelDefined();
    menu.vod = this.vodAllowed(
      map,
      SessionStatus.CONNECTED,
      clientType,
      clientType === InternalClientType.CLIENT || clientType === InternalClientType.EMPLOYEE,
    );
    menu.dcc = isSet(map, K.DCC_ENABLED);
    menu.switchCenter = !isSet(map, K.HIDE_SWITCH_CENTER_BTN);
    menu.switchCenterLabel = map[K.SWITCH_CENTER_LABEL] === true;
    return menu;
  }

  /** Signed in: both a session token and a session are held. */
  private isSignedIn(): boolean {
    return !!this.data.token.value && !!this.data.session.value;
  }

  /**
   * Videos are for the native app only (a test build's emulated phone counts as one), and for
   * the account types the club lists.
   */
  private vodAllowed(
    map: AppConfigMap,
    sessionStatus: SessionStatus,
    internalClientType: InternalClientType | undefined,
    onNoList: boolean,
  ): boolean {
    const list = map[K.VOD_CATALOG_VISIBILITY];
    return (
      isSet(map, K.VOD_ENABLED) &&
      isPhone() &&
      isAccountTypeAllowed({
        allowedTypes: Array.isArray(list) ? (list as (string | number)[]) : null,
        sessionStatus,
        internalClientType,
        onNoList,
      })
    );
  }
}
