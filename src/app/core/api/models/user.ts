import * as v from 'valibot';

const text = v.optional(v.nullable(v.string()));
const id = v.optional(v.nullable(v.number()));
/** A `CONTACT_PREFERENCE`: 0 not defined, 1 accepted, 2 not accepted. */
const contactPreference = v.optional(v.nullable(v.number()));
/** A parameter-list entry the record points to. */
const parameterRef = v.optional(v.nullable(v.object({ idParameter: id })));

/** The member's record as the back office returns it (with its parameters when asked). */
export const userSchema = v.object({
  /** The member's client id. */
  id: v.optional(v.number()),
  /** The membership club's id; above 0 when there is one. */
  center: id,
  civility: v.optional(v.nullable(v.object({ id }))),
  firstName: text,
  lastName: text,
  secondName: text,
  email: text,
  mobilePhone: text,
  phone: text,
  /** A date text. */
  birthday: text,
  address1: text,
  address2: text,
  address3: text,
  address4: text,
  /** The city entry picked from the postal-code list. */
  idVil: id,
  city: v.optional(v.nullable(v.object({ postalCode: text, name: text, country: text }))),
  /** The member's consent to the use of his data, sent back unchanged with an update. */
  dataUsage: v.optional(v.nullable(v.boolean())),
  contactPhone: contactPreference,
  contactEmail: contactPreference,
  contactSMS: contactPreference,
  contactPostal: contactPreference,
  identificationNumber: v.optional(v.nullable(v.union([v.string(), v.number()]))),
  params: v.optional(v.nullable(v.object({ situation: parameterRef, job: parameterRef }))),
});
export type User = v.InferOutput<typeof userSchema>;
