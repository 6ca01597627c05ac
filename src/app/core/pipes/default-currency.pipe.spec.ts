/*
 * Follows the currency id through its three sources: the argument, the club's configuration, then
 * EUR. `pipeFor` injects the pipe with a stub data service holding the given configuration, which
 * may be undefined as a whole or lack its defaults.
 */
import { TestBed } from '@angular/core/testing';
import { MainConfig } from '../config/main-config';
import { DataService } from '../state/data.service';
import { DefaultCurrencyPipe } from './default-currency.pipe';

function pipeFor(mainConfig: MainConfig | undefined): DefaultCurrencyPipe {
  TestBed.configureTestingModule({
    providers: [DefaultCurrencyPipe, { provide: DataService, useValue: { mainConfig } }],
  });
  return TestBed.inject(DefaultCurrencyPipe);
}

describe('DefaultCurrencyPipe', () => {
  const club: MainConfig = { defaults: { currency: { id: 'CHF' } } };

  // An amount of 0 is a real amount and gives "0 CHF". With `{}` the optional chain ends in
  // undefined, so 10 becomes "10 EUR".
  it.each([
    [club, 12.5, 'USD', '12.5 USD'],
    [club, 12.5, null, '12.5 CHF'],
    [club, 1234.5, undefined, '1234.5 CHF'],
    [club, 0, undefined, '0 CHF'],
    [{}, 10, null, '10 EUR'],
    [undefined, 10, undefined, '10 EUR'],
  ])('with the club %j, %j and %j gives %j', (config, amount, currency, text) => {
    expect(pipeFor(config).transform(amount, currency)).toBe(text);
  });

  it('shows nothing for a missing amount', () => {
    const pipe = pipeFor(club);
    expect(pipe.transform(undefined)).toBe('');
    // The amount is checked before the currency, so a given "EUR" does not show alone.
    expect(pipe.transform(null, 'EUR')).toBe('');
  });
});
