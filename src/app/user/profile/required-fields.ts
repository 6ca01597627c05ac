/** The fields a club requires of its members' records. */
export interface RequiredFields {
  civility: boolean;
  firstName: boolean;
  lastName: boolean;
  secondName: boolean;
  identificationNumber: boolean;
  email: boolean;
  mobilePhone: boolean;
  phone: boolean;
  address: boolean;
  currentSituation: boolean;
  job: boolean;
  birthday: boolean;
  photo: boolean;
}

const KEYS: readonly (keyof RequiredFields)[] = [
  'civility',
  'firstName',
  'lastName',
  'secondName',
  'identificationNumber',
  'email',
  'mobilePhone',
  'phone',
  'address',
  'currentSituation',
  'job',
  'birthday',
  'photo',
];

/**
 * The club record's flags (a missing or malformed record requires nothing of its own); the
 * e-mail and both names are always required.
 */
export function requiredFieldsOf(raw: unknown): RequiredFields {
  const source = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const flags = Object.fromEntries(
    KEYS.map((key) => [key, source[key] === true]),
  ) as unknown as RequiredFields;
  return { ...flags, email: true, firstName: true, lastName: true };
}
