// The request bodies of the member's account, as the back office checks them: their shapes, the
// texts it requires and the longest text each of its columns stores. What needs the club's data
// (a civility, a city, a parameter, a taken e-mail) is checked by the operations themselves.
import * as v from 'valibot';
import { Fail, recordBody } from './operation';

/** The longest text each field may hold, as the back office's columns store them. */
export const TEXT_BOUNDS = {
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
} as const;

const INVALID = 'INVALID_PARAMETER';
const MISSING = 'MISSING_PARAMETER';
const MIN_PASSWORD_LENGTH = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A text that may be missing or null, at most `max` characters. */
const optionalText = (max: number) =>
  v.nullish(v.pipe(v.string(INVALID), v.maxLength(max, INVALID)));

/**
 * A text that must be there and not only blanks; kept trimmed, at most `max` characters. A
 * missing or null text reads as empty, so that it is refused as missing.
 */
const requiredText = (max: number) =>
  v.pipe(
    v.optional(v.nullable(v.string(INVALID), ''), ''),
    v.check((text) => text.trim() !== '', MISSING),
    v.transform((text) => text.trim()),
    v.maxLength(max, INVALID),
  );

const email = v.pipe(requiredText(TEXT_BOUNDS.email), v.regex(EMAIL, 'INVALID_EMAIL'));
const day = v.nullish(v.pipe(v.string(INVALID), v.regex(DAY, INVALID)));
const password = v.pipe(
  v.optional(v.string('INVALID_MIN_LENGTH'), ''),
  v.minLength(MIN_PASSWORD_LENGTH, 'INVALID_MIN_LENGTH'),
);
const contactPreference = v.optional(v.picklist([0, 1, 2], INVALID));
const parameterChoice = v.nullish(
  v.looseObject({ idParameter: v.nullish(v.union([v.number(), v.string()], INVALID)) }, INVALID),
);
const params = v.optional(
  v.looseObject(
    { situation: v.optional(parameterChoice), job: v.optional(parameterChoice) },
    INVALID,
  ),
);

/** The fields a registration and an update have in common, each optional. */
const contactFields = {
  secondName: optionalText(TEXT_BOUNDS.secondName),
  identificationNumber: optionalText(TEXT_BOUNDS.identificationNumber),
  mobilePhone: optionalText(TEXT_BOUNDS.mobilePhone),
  phone: optionalText(TEXT_BOUNDS.phone),
  address1: optionalText(TEXT_BOUNDS.address1),
  address2: optionalText(TEXT_BOUNDS.address2),
  address3: optionalText(TEXT_BOUNDS.address3),
  address4: optionalText(TEXT_BOUNDS.address4),
  postalCode: optionalText(TEXT_BOUNDS.postalCode),
  city: optionalText(TEXT_BOUNDS.city),
  country: optionalText(TEXT_BOUNDS.country),
  birthday: day,
  params,
  contactPhone: contactPreference,
  contactEmail: contactPreference,
  contactSMS: contactPreference,
  contactPostal: contactPreference,
};

export const registrationSchema = v.looseObject({
  email,
  password,
  dataUsage: v.pipe(
    v.optional(v.boolean('DATA_USAGE_REQUIRED'), false),
    v.check((given) => given, 'DATA_USAGE_REQUIRED'),
  ),
  firstName: requiredText(TEXT_BOUNDS.firstName),
  lastName: requiredText(TEXT_BOUNDS.lastName),
  ...contactFields,
});

/** An update names only the fields it changes; an e-mail it names must be a real one. */
export const updateSchema = v.looseObject({
  email: v.optional(email),
  dataUsage: v.optional(v.boolean(INVALID)),
  ...contactFields,
});

export const newPasswordSchema = v.looseObject({ password });

/** A guid that is no text names no upload: it is looked up, and not found, like any other. */
export const savePhotoSchema = v.looseObject({
  photoGuid: v.fallback(v.string(), ''),
  photoType: v.picklist([0, 1], INVALID),
});

export const deletionRequestSchema = v.looseObject({
  reason: v.nullish(v.string(INVALID), ''),
});

/** The body as the schema reads it, or a 400 with the first fault's code and the field. */
export function bodyOf<S extends v.GenericSchema>(schema: S, body: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, recordBody(body), { abortEarly: true });
  if (result.success) return result.output;
  const issue = result.issues[0];
  throw new Fail(400, issue.message, { details: v.getDotPath(issue) });
}
