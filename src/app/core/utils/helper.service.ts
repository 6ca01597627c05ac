import { Injectable } from '@angular/core';
import dayjs from '../../lang-manager/localized-dayjs';

/** Date and record checks of the workout-plan and ticket forms. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  /**
   * Mode "start": true when `date` lies strictly before `reference` (to the millisecond); any other
   * mode: true when it lies strictly after. Equal dates give false in both modes.
   */
  dateCheck(date: dayjs.ConfigType, mode: string, reference: dayjs.ConfigType): boolean {
    const d = dayjs(date);
    const ref = dayjs(reference);
    return mode === 'start' ? d.isBefore(ref) : d.isAfter(ref);
  }

  /** False when any own property of the record holds exactly `false`; an empty record gives true. */
  verifPlanInfo(record: object | null | undefined): boolean {
    return !Object.values(record ?? {}).some((v) => v === false);
  }
}
