import { AppConfigKey } from '../../core/config/app-config-key';
import { AppConfigMap } from '../../core/config/main-config';
import { appOrigin, PageLocation } from './page-location';

const KEY = AppConfigKey.CORVANA;

/** Where a purchase started from a class goes back to: the class, or the team booking. */
export interface PurchaseOrigin {
  planningId?: number;
  groupId?: number;
}

/** The club's own after-purchase address, when it has one and it is a web address. */
function clubReturnAddress(config: AppConfigMap): string | undefined {
  if (config[KEY.STORE_AFTER_PURCHASE_REDIRECT_BEHAVIOUR] !== 'external_link') return undefined;
  const url = config[KEY.STORE_AFTER_PURCHASE_REDIRECT_TO_URL];
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : undefined;
}

/** The address a gateway brings a store payment back to. */
export function storeReturnAddress(
  page: PageLocation,
  config: AppConfigMap,
  origin: PurchaseOrigin = {},
): string {
  const app = appOrigin(page);
  if (origin.planningId !== undefined) {
    return origin.groupId !== undefined
      ? `${app}/planning/${origin.planningId}/group/${origin.groupId}`
      : `${app}/planning/${origin.planningId}`;
  }
  return clubReturnAddress(config) ?? `${app}/store/verify-payment`;
}

/** The address a gateway brings a debt payment back to. */
export function debtReturnAddress(page: PageLocation, config: AppConfigMap): string {
  return clubReturnAddress(config) ?? `${appOrigin(page)}/verify-debt`;
}
