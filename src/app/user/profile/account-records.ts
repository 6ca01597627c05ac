import type {
  AccountCreationRecord,
  AccountParams,
  AccountUpdateRecord,
  ContactPreferences,
} from '../../core/api/account/models/account-record';
import { ApiTypes } from '../../core/enums/api-types';
import { birthdayOf, type BirthDateParts } from './birth-date';
import type { RequiredFields } from './required-fields';

/** The form's values, as the account records read them. */
export interface ProfileFormValue {
  photoId: number | null;
  mainPhoto: string | null;
  civility: number | null;
  firstName: string | null;
  lastName: string | null;
  secondName: string | null;
  identificationNumber: string | null;
  email: string | null;
  mobilePhone: string | null;
  phone: string | null;
  address1: string | null;
  address2: string | null;
  address3: string | null;
  address4: string | null;
  idVil: number | null;
  postalCode: string | null;
  city: string | null;
  country: string | null;
  contactPhone: boolean;
  contactEmail: boolean;
  contactSMS: boolean;
  contactPostal: boolean;
  currentSituation: number | null;
  jobId: number | null;
  password: string;
  birthdate: BirthDateParts;
}

const { ACCEPTED, NOT_ACCEPTED } = ApiTypes.CONTACT_PREFERENCE;

/** The four boxes as the back office stores them: 1 ticked, 2 not. */
export function contactPreferencesOf(value: ContactBoxes): Required<ContactPreferences> {
  const of = (ticked: boolean) => (ticked ? ACCEPTED : NOT_ACCEPTED);
  return {
    contactPhone: of(value.contactPhone),
    contactEmail: of(value.contactEmail),
    contactSMS: of(value.contactSMS),
    contactPostal: of(value.contactPostal),
  };
}

export type ContactBoxes = Pick<
  ProfileFormValue,
  'contactPhone' | 'contactEmail' | 'contactSMS' | 'contactPostal'
>;

/** The family situation and profession, each only when the club asks for it. */
export function paramsOf(
  value: Pick<ProfileFormValue, 'currentSituation' | 'jobId'>,
  required: RequiredFields,
): AccountParams | undefined {
  if (!required.currentSituation && !required.job) {
    return undefined;
  }
  return {
    ...(required.currentSituation ? { situation: { idParameter: value.currentSituation } } : {}),
    ...(required.job ? { job: { idParameter: value.jobId } } : {}),
  };
}

/** A picked city goes as its id alone, a typed one as its three texts. */
function placeOf(value: ProfileFormValue) {
  return value.idVil !== null && value.idVil !== undefined
    ? { idVil: value.idVil }
    : { postalCode: value.postalCode, city: value.city, country: value.country };
}

export interface CreationContext {
  required: RequiredFields;
  centerId: number;
  /** The referring member's client id from the address; none without one. */
  referral: string | null;
}

/**
 * The registration's record. The contact boxes the form showed are always sent: a visitor who
 * unticked one has said so, whatever the club's later contact settings page offers.
 */
export function creationRecordOf(
  value: ProfileFormValue,
  context: CreationContext,
): AccountCreationRecord {
  const params = paramsOf(value, context.required);
  return {
    idCiv: value.civility,
    firstName: value.firstName,
    lastName: value.lastName,
    email: (value.email ?? '').trim(),
    birthday: birthdayOf(value.birthdate),
    password: value.password,
    mobilePhone: value.mobilePhone,
    phone: value.phone,
    address1: value.address1,
    address2: value.address2,
    address3: value.address3,
    address4: value.address4,
    dataUsage: true,
    ...(context.referral ? { referralIdClient: context.referral } : {}),
    ...(context.required.secondName ? { secondName: value.secondName } : {}),
    identificationNumber: value.identificationNumber,
    ...(params ? { params } : {}),
    ...(value.photoId !== null && value.photoId !== undefined
      ? { idUploadPhotoMain: value.photoId, idUploadPhotoCustom: value.photoId }
      : {}),
    ...placeOf(value),
    center: context.centerId,
    creationCenter: context.centerId,
    ...contactPreferencesOf(value),
  };
}

export interface UpdateContext {
  required: RequiredFields;
  /** The consent as the member's record holds it. */
  dataUsage: boolean | null;
  /** The contact boxes belong to this form (clubs without the contact-settings page). */
  withContacts: boolean;
}

/** The profile's update: never names, password, referral, uploads or clubs. */
export function updateRecordOf(
  value: ProfileFormValue,
  context: UpdateContext,
): AccountUpdateRecord {
  const params = paramsOf(value, context.required);
  return {
    idCiv: value.civility,
    email: (value.email ?? '').trim(),
    birthday: birthdayOf(value.birthdate),
    photo: value.mainPhoto,
    mobilePhone: value.mobilePhone,
    phone: value.phone,
    address1: value.address1,
    address2: value.address2,
    address3: value.address3,
    address4: value.address4,
    dataUsage: context.dataUsage,
    ...(context.required.secondName ? { secondName: value.secondName } : {}),
    identificationNumber: value.identificationNumber,
    ...(params ? { params } : {}),
    ...placeOf(value),
    ...(context.withContacts ? contactPreferencesOf(value) : {}),
  };
}
