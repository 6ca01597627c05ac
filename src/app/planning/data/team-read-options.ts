import type { TranslationKey } from '../../lang-manager/app-lang';

/** What a team read does itself for one kind of refusal instead of failing. */
export interface TeamReadFailureOption {
  enabled?: boolean;
  /** Address opened first, when given. */
  redirectTo?: string;
  /** Catalog key (or a text already translated) of the toast shown after the redirect, when given. */
  toastMsg?: TranslationKey;
}

/** Handling of a team that the member may not see (HTTP 401) or that no longer exists (HTTP 404). */
export interface TeamReadOptions {
  onUnauthorized?: TeamReadFailureOption;
  onNotFound?: TeamReadFailureOption;
}
