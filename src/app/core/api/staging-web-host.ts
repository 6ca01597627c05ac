import { environment } from '../../../environments/environment';

/**
 * Whether a page address belongs to the staging cloud: it begins with the staging base.
 * An empty base never matches, or every page would count as staging.
 */
export function isStagingWebHostFor(
  pageAddress: string | null | undefined,
  stagingBase: string,
): boolean {
  if (!pageAddress || !stagingBase) {
    return false;
  }
  return pageAddress.startsWith(stagingBase);
}

/** True when this browser build is served from the staging cloud; worked out once at load. */
export const isStagingWebHost: boolean = isStagingWebHostFor(
  globalThis.location?.href,
  environment.cloudCorvanaBaseUrlStaging,
);

/** A staging build targets staging servers by default and honours a launch link's server keys. */
export function isStagingBuild(): boolean {
  return environment.targetServerEnv === 'staging' || isStagingWebHost;
}
