import * as v from 'valibot';

import { addDayReplySchema } from './models/workout-plan-day';

/** A new day: its id comes first in `ids`, so the list may not be empty. */
export const addedDay = v.object({
  ...addDayReplySchema.entries,
  ids: v.pipe(addDayReplySchema.entries.ids, v.minLength(1, 'the day ids are empty')),
});
