import { AppConfigValues } from '../enums/app-config-values';
import { isEnumMember } from '../enums/is-enum-member';
import { textOf } from '../utils/text-of';
import { AppConfigKey } from './app-config-key';
import type { AppConfigMap } from './main-config';

import DIRECT_ACCESS = AppConfigValues.PLANNING_BEHAVIOUR_MODE.DIRECT_ACCESS;

/** Whether the club's planning opens on the timetable itself: its mode says so, or is unset. */
export function planningDirectAccess(config: AppConfigMap): boolean {
  const mode = config[AppConfigKey.CORVANA.PLANNING_BEHAVIOUR_MODE] ?? DIRECT_ACCESS;
  return isEnumMember(textOf(mode), DIRECT_ACCESS);
}
