import { inject, Pipe, PipeTransform } from '@angular/core';
import { DataService } from '../state/data.service';

const FALLBACK_CURRENCY = 'EUR';

/**
 * An amount followed by a blank and a currency id: the one given, else the club's default
 * currency, else EUR. The amount is written in its plain form (12.5, not 12.50 nor 1,234.5).
 * A missing amount shows nothing rather than "undefined EUR".
 */
@Pipe({ name: 'defaultCurrency' })
export class DefaultCurrencyPipe implements PipeTransform {
  private readonly data = inject(DataService);

  transform(amount: unknown, currency?: string | null): string {
    if (amount === undefined || amount === null || amount === '') {
      return '';
    }
    const id = currency ?? this.data.mainConfig?.defaults?.currency?.id ?? FALLBACK_CURRENCY;
    return `${String(amount)} ${id}`;
  }
}
