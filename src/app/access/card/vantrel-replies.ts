import * as v from 'valibot';
import type { VantrelCard, VantrelDeviceInformation } from './vantrel-records';

const accessSchema = v.looseObject({
  idx: v.pipe(v.unknown(), v.transform(Number), v.number()),
  name: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((n) => (n == null ? '' : String(n))),
    ),
    '',
  ),
});

const cardSchema = v.looseObject({
  id: v.union([v.number(), v.string()]),
  idCard: v.pipe(v.union([v.number(), v.string()]), v.transform(Number)),
  idCenter: v.pipe(v.union([v.number(), v.string()]), v.transform(Number)),
  accessList: v.optional(v.nullable(v.array(accessSchema)), []),
});

/** The device lookup's reply, or a cached copy of it; a card without its ids fails the check. */
export const deviceInformationSchema = v.looseObject({
  cards: v.optional(v.nullable(v.array(cardSchema)), []),
});

/** The enrolment-code reply. */
export const enrollCodeSchema = v.looseObject({ tid: v.union([v.string(), v.number()]) });

/** Reads a device record, or null when it does not have the expected shape. */
export function readDeviceInformation(value: unknown): VantrelDeviceInformation | null {
  const parsed = v.safeParse(deviceInformationSchema, value);
  if (!parsed.success) {
    return null;
  }
  const cards = (parsed.output.cards ?? []).map((card) => ({
    ...card,
    accessList: card.accessList ?? [],
  })) as VantrelCard[];
  return { ...parsed.output, cards };
}
