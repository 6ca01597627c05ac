import * as v from 'valibot';
import { textOf } from '../../core/utils/text-of';

/** One access of a card: its index in the beacon identity and the label the member sees. */
export const vantrelAccessSchema = v.object({
  idx: v.pipe(v.unknown(), v.transform(Number), v.number()),
  name: v.optional(v.pipe(v.unknown(), v.transform(textOf)), ''),
});

/** A card of the access-card service; a cached copy also holds what the phone adds to it. */
export const vantrelCardSchema = v.object({
  id: v.union([v.number(), v.string()]),
  idCard: v.pipe(v.union([v.number(), v.string()]), v.transform(Number)),
  idCenter: v.pipe(v.union([v.number(), v.string()]), v.transform(Number)),
  accessList: v.optional(
    v.pipe(
      v.nullable(v.array(vantrelAccessSchema)),
      v.transform((list) => list ?? []),
    ),
    () => [],
  ),
  /** Position in the last network load, from 1. */
  _id: v.optional(v.number()),
  /** The access chosen for the next passage. */
  selectedAccess: v.optional(v.nullable(vantrelAccessSchema)),
});

/** The device lookup's reply, or a cached copy of it; a card without its ids fails the check. */
export const deviceInformationSchema = v.object({
  cards: v.optional(
    v.pipe(
      v.nullable(v.array(vantrelCardSchema)),
      v.transform((cards) => cards ?? []),
    ),
    () => [],
  ),
  id: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  brand: v.optional(v.nullable(v.string())),
  model: v.optional(v.nullable(v.string())),
  os: v.optional(v.nullable(v.string())),
  imei: v.optional(v.nullable(v.string())),
  creation: v.optional(v.nullable(v.string())),
});

/** The enrolment-code reply. */
export const enrollCodeSchema = v.object({ tid: v.union([v.string(), v.number()]) });

/** The card removal's reply: a text, empty when the service says nothing more. */
export const removalReplySchema = v.pipe(
  v.nullable(v.string()),
  v.transform((text) => text ?? ''),
);

/** Reads a device record, or null when it does not have the expected shape. */
export function readDeviceInformation(
  value: unknown,
): v.InferOutput<typeof deviceInformationSchema> | null {
  const parsed = v.safeParse(deviceInformationSchema, value);
  return parsed.success ? parsed.output : null;
}
