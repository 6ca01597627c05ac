import { ApiTypes } from '../../../enums/api-types';

type ContactPreference = ApiTypes.CONTACT_PREFERENCE;

/** The member's family situation and profession, as parameter-list entry ids. */
export interface AccountParams {
  situation?: { idParameter: number | null };
  job?: { idParameter: number | null };
}

/** The four channels by which the member agrees to be contacted (1 accepted, 2 not accepted). */
export interface ContactPreferences {
  contactPhone?: ContactPreference;
  contactEmail?: ContactPreference;
  contactSMS?: ContactPreference;
  contactPostal?: ContactPreference;
}

/**
 * The registration form's record (`postUser`). A picked city goes as `idVil` alone, a typed one
 * as `postalCode`, `city` and `country`.
 */
export interface AccountCreationRecord extends ContactPreferences {
  idCiv?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  secondName?: string | null;
  email: string;
  /** "YYYY-MM-DD", or null. */
  birthday?: string | null;
  password: string;
  mobilePhone?: string | null;
  phone?: string | null;
  address1?: string | null;
  address2?: string | null;
  address3?: string | null;
  address4?: string | null;
  dataUsage: boolean;
  /** The client id of the member whose referral link brought the visitor. */
  referralIdClient?: number | string;
  identificationNumber?: string | null;
  params?: AccountParams;
  idUploadPhotoMain?: number;
  idUploadPhotoCustom?: number;
  idVil?: number | null;
  postalCode?: string | null;
  city?: string | null;
  country?: string | null;
  center: number;
  creationCenter: number;
}

/**
 * The fields an update may carry (`putUset`): the profile form sends most of them, the
 * contact-settings page only the four contact preferences. Null-valued keys are not sent.
 */
export interface AccountUpdateRecord extends ContactPreferences {
  idCiv?: number | null;
  email?: string | null;
  birthday?: string | null;
  photo?: string | null;
  mobilePhone?: string | null;
  phone?: string | null;
  address1?: string | null;
  address2?: string | null;
  address3?: string | null;
  address4?: string | null;
  dataUsage?: boolean | null;
  secondName?: string | null;
  identificationNumber?: string | null;
  params?: AccountParams | null;
  idVil?: number | null;
  postalCode?: string | null;
  city?: string | null;
  country?: string | null;
}
