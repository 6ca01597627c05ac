/** Which picture an event shows: none, its activity's, its activity group's or its room's. */
export enum PLANNING_ICON_TYPE {
  NONE = '0',
  TASK = '1',
  GROUP = '2',
  ROOM = '3',
}

const KNOWN = new Set<string>(Object.values(PLANNING_ICON_TYPE));

/**
 * The picture kind of a club setting (`PLANNING_EVENT_LIST_ICON_TYPE` and the detail page's two
 * settings). Settings are texts, but a number is read as its digits; an empty or unknown value
 * shows no picture.
 */
export function planningIconTypeOf(value: unknown): PLANNING_ICON_TYPE {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && KNOWN.has(text)
    ? (text as PLANNING_ICON_TYPE)
    : PLANNING_ICON_TYPE.NONE;
}
