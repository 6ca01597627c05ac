import { ApiTypes } from '../../core/enums/api-types';

import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;

const MODES = new Set<string>(Object.values(Mode));

/** The club's planning mode (`PLANNING_BEHAVIOUR_MODE`); anything unknown or unset opens the timetable at once. */
export function planningModeOf(value: unknown): Mode {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && MODES.has(text) ? (text as Mode) : Mode.DIRECT_ACCESS;
}
