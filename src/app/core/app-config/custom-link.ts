import { AccountTypeCode } from '../enums/account-type-code';
import { CustomLinkScope } from '../enums/custom-link-scope';

/** One of the club's custom links (`CUSTOM_LINKS`), for the side menu and the club page. */
export interface CustomLink {
  label: string;
  url: string;
  /** Where the link shows; empty or none: everywhere. */
  location?: CustomLinkScope.Location[] | null;
  /** First instant shown: a date (local midnight) or a date-time; none: open. */
  start?: string | number | null;
  /** Last instant shown: a date (local midnight) or a date-time; none: open. */
  end?: string | number | null;
  /** Platforms on which the link shows; empty or none: every platform. */
  platforms?: CustomLinkScope.Platform[] | null;
  /** Account types that see the link; none: everybody. */
  accountTypeInternal?: AccountTypeCode[] | null;
  [field: string]: unknown;
}
