import dayjs from '../../lang-manager/localized-dayjs';

import { AppConfigKey } from '../../core/config/app-config-key';
import { DataService } from '../../core/state/data.service';
import K = AppConfigKey.CORVANA;

export const DAY = 'YYYY-MM-DD';

export const todayText = (): string => dayjs().format(DAY);

export const shiftDay = (day: string, by: number): string => dayjs(day).add(by, 'day').format(DAY);

/** Whether the member may add to that day: today and later, or any day where the club allows it. */
export function mayAddOn(day: string, data: DataService): boolean {
  const config = data.appConfig.value ?? {};
  const past = config[K.KFM_WORKOUT_ACTIVITY_LOG_MANAGE_PAST_RECORDS];
  return day >= todayText() || past === true || past === 1 || past === '1';
}

/** The number in a query value; 0 when there is none. */
export const idOf = (value: unknown): number => {
  const id = Number(value);
  return Number.isFinite(id) ? id : 0;
};
