import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';

import type { User } from '../../core/api/models/user';
import type { Team } from '../../core/api/planning/models/team';
import type { TeamDetail } from '../../core/api/planning/models/team-detail';

/**
 * The participant's contact form. The SMS number is text, so that a leading 0 and a "+" stay
 * as typed; the places come from a selector.
 */
export type ParticipantForm = FormGroup<{
  firstName: FormControl<string>;
  lastName: FormControl<string>;
  email: FormControl<string>;
  sms: FormControl<string>;
  places: FormControl<number | null>;
}>;

export type ParticipantFormValue = ReturnType<ParticipantForm['getRawValue']>;

export const EMPTY_PARTICIPANT: Readonly<ParticipantFormValue> = {
  firstName: '',
  lastName: '',
  email: '',
  sms: '',
  places: 1,
};

/** An e-mail address, checked once trimmed; an empty field passes. */
export const optionalEmail: ValidatorFn = (control) => {
  const value = typeof control.value === 'string' ? control.value.trim() : '';
  return value === '' ? null : Validators.email(new FormControl(value));
};

export function createParticipantForm(): ParticipantForm {
  return new FormGroup({
    firstName: new FormControl(EMPTY_PARTICIPANT.firstName, { nonNullable: true }),
    lastName: new FormControl(EMPTY_PARTICIPANT.lastName, { nonNullable: true }),
    email: new FormControl(EMPTY_PARTICIPANT.email, {
      nonNullable: true,
      validators: [optionalEmail],
    }),
    sms: new FormControl(EMPTY_PARTICIPANT.sms, { nonNullable: true }),
    places: new FormControl<number | null>(EMPTY_PARTICIPANT.places),
  });
}

/** A server value as the form shows it: text as it is, a number written out, else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A number of places that counts (a whole number of 1 or more); undefined otherwise. */
export function placesOf(value: unknown): number | undefined {
  const places = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof places === 'number' && Number.isInteger(places) && places >= 1 ? places : undefined;
}

/** A registered member (client id above 0). */
export function isClientId(value: unknown): value is number {
  return typeof value === 'number' && value > 0;
}

/**
 * The form of a participant's record: a linked member's names come from his client record, a
 * guest's from the record itself.
 */
export function valuesOfRecord(record: TeamDetail): ParticipantFormValue {
  const values = valuesOfInvitation(record);
  if (!isClientId(record.idCli)) {
    return values;
  }
  const member = record._client ?? {};
  return { ...values, firstName: textOf(member.firstName), lastName: textOf(member.lastName) };
}

/**
 * The form of the member's own linked record: the record's values, and where the record holds no
 * e-mail or phone, those of his account, so that a save keeps them.
 */
export function valuesOfOwnRecord(
  record: TeamDetail,
  user: User | null | undefined,
): ParticipantFormValue {
  const values = valuesOfRecord(record);
  const account = valuesOfUser(user);
  return {
    ...values,
    email: values.email.trim() !== '' ? values.email : account.email,
    sms: values.sms.trim() !== '' ? values.sms : account.sms,
  };
}

/** The invited person's data as the record of a personal invitation holds it. */
export function valuesOfInvitation(record: TeamDetail): ParticipantFormValue {
  return {
    firstName: textOf(record.firstName),
    lastName: textOf(record.lastName),
    email: textOf(record.email),
    sms: textOf(record.mobilePhone),
    places: placesOf(record.places) ?? EMPTY_PARTICIPANT.places,
  };
}

/** The signed-in member's own data, for one place. */
export function valuesOfUser(user: User | null | undefined): ParticipantFormValue {
  return {
    firstName: textOf(user?.['firstName']),
    lastName: textOf(user?.['lastName']),
    email: textOf(user?.['email']),
    sms: textOf(user?.['mobilePhone']),
    places: EMPTY_PARTICIPANT.places,
  };
}

/**
 * The record a personal invitation code belongs to: none for the team's own code, else the first
 * record holding that code.
 */
export function personalInvitationOf(team: Team, code: string): TeamDetail | undefined {
  if (code === team.shareCode) {
    return undefined;
  }
  return (team._detail ?? []).find((record) => !!record && record.shareCode === code);
}
