import { inject, LOCALE_ID, Pipe, PipeTransform } from '@angular/core';

import { DataService } from '../../core/state/data.service';
import { formatMoney } from './money';

/**
 * An amount with its currency (the one given, else the club's default, else EUR) in the app
 * locale's format. A missing amount shows nothing.
 */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  private readonly data = inject(DataService);
  private readonly locale = inject(LOCALE_ID);

  transform(amount: number | string | null | undefined, currency?: string | null): string {
    if (amount === null || amount === undefined || amount === '') return '';
    const value = Number(amount);
    if (!Number.isFinite(value)) return '';
    const code = currency || this.data.mainConfig.value?.defaults?.currency?.id || 'EUR';
    return formatMoney(value, code, this.locale);
  }
}
