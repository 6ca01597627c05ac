import * as v from 'valibot';

/** A home widget the member added (`idWidget` is its `ClientWidgetId`). */
export const clientWidgetSchema = v.object({
  /** The record's number: used to delete it and to sort. */
  id: v.number(),
  idWidget: v.number(),
  /** The member's position for it; smaller comes first. */
  order: v.optional(v.number()),
});
export type ClientWidget = v.InferOutput<typeof clientWidgetSchema>;
