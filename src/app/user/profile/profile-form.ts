import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';

import { birthDateError, type BirthDateParts, type BirthDateRules } from './birth-date';
import type { RequiredFields } from './required-fields';

/** An e-mail address: one "@", no blank, a dot in the domain. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Required, where an empty or blank text counts as missing and the number 0 as a value. */
export const requiredValue: ValidatorFn = (control) => {
  const value: unknown = control.value;
  const missing =
    value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
  return missing ? { required: true } : null;
};

export const emailSyntax: ValidatorFn = (control) => {
  const value: unknown = control.value;
  return typeof value === 'string' && value.trim() !== '' && !EMAIL.test(value.trim())
    ? { email: true }
    : null;
};

const text = () => new FormControl<string | null>(null);
const emptyText = () => new FormControl<string | null>('');
const id = () => new FormControl<number | null>(null);
const box = (value: boolean) => new FormControl<boolean>(value, { nonNullable: true });

/** The registration and profile form. */
export function buildProfileForm() {
  return new FormGroup({
    id: id(),
    mainPhoto: text(),
    customPhoto: text(),
    photoguid: emptyText(),
    photoId: id(),
    civility: id(),
    firstName: text(),
    lastName: text(),
    secondName: text(),
    identificationNumber: text(),
    email: text(),
    mobilePhone: text(),
    phone: text(),
    address1: text(),
    address2: emptyText(),
    address3: emptyText(),
    address4: emptyText(),
    idVil: id(),
    postalCode: text(),
    city: emptyText(),
    country: emptyText(),
    dataUsage: box(false),
    contactPhone: box(true),
    contactEmail: box(true),
    contactSMS: box(true),
    contactPostal: box(true),
    currentSituation: id(),
    jobId: id(),
    jobName: emptyText(),
    pw: new FormGroup(
      {
        password: new FormControl<string>('', { nonNullable: true }),
        passwordConfirmation: new FormControl<string>('', { nonNullable: true }),
      },
      { validators: passwordsMatch },
    ),
    birthdate2: new FormGroup({
      day: emptyText(),
      month: emptyText(),
      year: emptyText(),
    }),
  });
}

export type ProfileForm = ReturnType<typeof buildProfileForm>;

function passwordsMatch(group: AbstractControl): ValidationErrors | null {
  const { password, passwordConfirmation } = group.value as Record<string, string>;
  return password !== passwordConfirmation ? { dontMatch: true } : null;
}

/** The birth-date group's check for the club's rules. */
export function birthDateValidator(rules: () => BirthDateRules): ValidatorFn {
  return (group) => {
    const error = birthDateError(group.value as BirthDateParts, rules());
    return error ? { [error]: true } : null;
  };
}

/**
 * The longest text each field may hold, as back offices' columns store them (names 50, e-mail 100,
 * phones 20, address lines 100, postal code 10). The form says the bound as a counter under the
 * field and refuses more: a longer text would be cut or refused by the back office.
 */
export const FIELD_MAX_LENGTH = {
  firstName: 50,
  lastName: 50,
  secondName: 50,
  identificationNumber: 30,
  email: 100,
  mobilePhone: 20,
  phone: 20,
  address1: 100,
  address2: 100,
  address3: 100,
  address4: 100,
  postalCode: 10,
  city: 60,
  country: 60,
  jobName: 60,
} as const satisfies Partial<Record<keyof ProfileForm['controls'], number>>;

export type BoundedField = keyof typeof FIELD_MAX_LENGTH;

/** Sets every field's rules from the club's flags and checks each again. */
export function applyFieldRules(form: ProfileForm, required: RequiredFields): void {
  const rules: [AbstractControl, ValidatorFn[]][] = [
    [form.controls.civility, required.civility ? [requiredValue] : []],
    [form.controls.firstName, [requiredValue]],
    [form.controls.lastName, [requiredValue]],
    [form.controls.secondName, required.secondName ? [requiredValue] : []],
    [form.controls.identificationNumber, required.identificationNumber ? [requiredValue] : []],
    [form.controls.email, [requiredValue, emailSyntax]],
    [form.controls.mobilePhone, required.mobilePhone ? [requiredValue] : []],
    [form.controls.phone, required.phone ? [requiredValue] : []],
    [form.controls.address1, required.address ? [requiredValue] : []],
    [form.controls.postalCode, required.address ? [requiredValue] : []],
    [form.controls.city, required.address ? [requiredValue] : []],
    [form.controls.country, required.address ? [requiredValue] : []],
    [form.controls.currentSituation, required.currentSituation ? [requiredValue] : []],
    [form.controls.jobId, required.job ? [requiredValue] : []],
    [form.controls.jobName, required.job ? [requiredValue] : []],
  ];
  for (const [name, max] of Object.entries(FIELD_MAX_LENGTH)) {
    const control = form.controls[name as BoundedField];
    const found = rules.find(([c]) => c === control);
    if (found) found[1] = [...found[1], Validators.maxLength(max)];
    else rules.push([control, [Validators.maxLength(max)]]);
  }
  for (const [control, validators] of rules) {
    control.setValidators(validators);
    control.updateValueAndValidity({ emitEvent: false });
  }
}

/** Registration's password rules: required, at least 6 characters, and the confirmation. */
export function applyPasswordRules(form: ProfileForm): void {
  const { password, passwordConfirmation } = form.controls.pw.controls;
  password.setValidators([requiredValue, Validators.minLength(6)]);
  passwordConfirmation.setValidators([requiredValue]);
  password.updateValueAndValidity({ emitEvent: false });
  passwordConfirmation.updateValueAndValidity({ emitEvent: false });
}

/** Marks every control dirty, so that every error text shows. */
export function markAllDirty(control: AbstractControl): void {
  control.markAsDirty();
  if (control instanceof FormGroup) {
    Object.values(control.controls).forEach(markAllDirty);
  }
}
