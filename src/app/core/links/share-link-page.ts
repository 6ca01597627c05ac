/** The pages a launch link can open: the values of its `page` query key. */
export enum ShareLinkPage {
  REGISTER = 'register',
  PLANNING = 'planning',
  BUSINESS_PARTNER = 'business-partner',
  RECOVER_PASSWORD = 'recover-password-set',
  REFERRAL = 'referral',
  STORE = 'store',
}

const PAGES: readonly string[] = Object.values(ShareLinkPage);

/** Whether a link's `page` value names one of the pages above. */
export function isShareLinkPage(page: string): page is ShareLinkPage {
  return PAGES.includes(page);
}
