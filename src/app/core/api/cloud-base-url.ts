import { isStagingBuild } from './staging-web-host';

/** The two base addresses a cloud client chooses between. */
export interface CloudBases {
  production: string;
  staging: string;
}

// Only an address that starts with its scheme counts: a choice written from outside (settings,
// launch link) that merely contains "http://" somewhere is not an address to send requests to.
const schemePrefix = /^https?:\/\//i;

/** True when a server choice is an explicit http(s) base address. */
export function isExplicitServerAddress(choice: unknown): choice is string {
  return typeof choice === 'string' && schemePrefix.test(choice);
}

/**
 * The cloud base address for a server choice ("staging", "production", an explicit http(s)
 * address, or nothing). Shared by the back-office, cloud-directory and access-card clients, each
 * with its own choice and its own pair of addresses.
 */
export function cloudBaseUrl(
  choice: unknown,
  bases: CloudBases,
  stagingByDefault: boolean = isStagingBuild(),
): string {
  if (choice === 'staging') {
    return bases.staging;
  }
  if (choice === 'production') {
    return bases.production;
  }
  if (isExplicitServerAddress(choice)) {
    return choice;
  }
  return stagingByDefault ? bases.staging : bases.production;
}
