import { ApiTypes } from '../../core/enums/api-types';
import { partsOfBirthday } from './birth-date';
import type { ProfileForm } from './profile-form';
import type { RequiredFields } from './required-fields';
import { textOf } from '../../core/utils/text-of';

const { ACCEPTED } = ApiTypes.CONTACT_PREFERENCE;
// Filling is not typing: no lookup starts and the picked city's id stays.
const QUIET = { emitEvent: false };

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null ? null : textOf(value);
const idOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** What the page keeps from the member's record besides the form. */
export interface MemberFill {
  /** The record's consent, sent back unchanged with an update. */
  dataUsage: boolean | null;
  /** The record holds a usable birthday; without one the boxes become editable. */
  hasBirthday: boolean;
}

/**
 * Fills the profile form from the member's record without any event. The middle name,
 * identification number, family situation and profession come along only where the club asks
 * for them.
 */
export function fillFromMember(
  form: ProfileForm,
  rawUser: unknown,
  required: RequiredFields,
): MemberFill {
  const user = record(rawUser);
  const c = form.controls;
  const parts = partsOfBirthday(user['birthday']);
  if (parts) {
    c.birthdate2.setValue(parts, QUIET);
  }
  const city = record(user['city']);
  const params = record(user['params']);
  c.id.setValue(idOrNull(user['id']), QUIET);
  c.civility.setValue(idOrNull(record(user['civility'])['id']), QUIET);
  for (const key of [
    'firstName',
    'lastName',
    'email',
    'mobilePhone',
    'phone',
    'address1',
  ] as const) {
    c[key].setValue(textOrNull(user[key]), QUIET);
  }
  for (const key of ['address2', 'address3', 'address4'] as const) {
    c[key].setValue(textOrNull(user[key]) ?? '', QUIET);
  }
  c.idVil.setValue(idOrNull(user['idVil']), QUIET);
  c.postalCode.setValue(textOrNull(city['postalCode']), QUIET);
  c.city.setValue(textOrNull(city['name']) ?? '', QUIET);
  c.country.setValue(textOrNull(city['country']) ?? '', QUIET);
  if (c.idVil.value !== null) {
    c.country.disable(QUIET);
  }
  for (const key of ['contactPhone', 'contactEmail', 'contactSMS', 'contactPostal'] as const) {
    c[key].setValue(user[key] === ACCEPTED, QUIET);
  }
  c.identificationNumber.setValue(
    required.identificationNumber ? (textOrNull(user['identificationNumber']) ?? '') : null,
    QUIET,
  );
  c.secondName.setValue(required.secondName ? textOrNull(user['secondName']) : null, QUIET);
  c.currentSituation.setValue(
    required.currentSituation ? idOrNull(record(params['situation'])['idParameter']) : null,
    QUIET,
  );
  c.jobId.setValue(required.job ? idOrNull(record(params['job'])['idParameter']) : null, QUIET);
  form.updateValueAndValidity({ emitEvent: false });
  return {
    dataUsage: typeof user['dataUsage'] === 'boolean' ? user['dataUsage'] : null,
    hasBirthday: parts !== null,
  };
}

/** The main (type 0) and custom (type 1) photo addresses from the stored photo list. */
export function fillPhotos(form: ProfileForm, pics: unknown, photoRequired: boolean): void {
  const list = Array.isArray(pics) ? (pics as unknown[]).map(record) : [];
  const urlOf = (type: number) => textOrNull(list.find((p) => p['type'] === type)?.['url']);
  form.controls.mainPhoto.setValue(urlOf(0), QUIET);
  form.controls.customPhoto.setValue(urlOf(1), QUIET);
  if (photoRequired && !form.controls.mainPhoto.value) {
    form.controls.mainPhoto.setErrors({ noPhoto: true });
  }
}
