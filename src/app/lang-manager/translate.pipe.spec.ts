/*
 * Checks the pipe against a catalog placed on the global object, which is where the lookup reads
 * it at each call.
 */
import { TranslatePipe } from './translate.pipe';

describe('TranslatePipe', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  // Removing the catalog keeps each test independent; the missing-catalog case below relies on it.
  afterEach(() => delete g.appLang);

  it('finds a numeric key given as a number or as digits', () => {
    // JavaScript turns the numeric property name into the string "12170", so both forms reach the
    // same entry.
    g.appLang = { 12170: 'Termination', LBL_SAVE: 'Save' };
    const pipe = new TranslatePipe();
    expect(pipe.transform(12170)).toBe('Termination');
    expect(pipe.transform('12170')).toBe('Termination');
    expect(pipe.transform('LBL_SAVE')).toBe('Save');
  });

  it('shows nothing rather than "undefined" for a missing key or catalog', () => {
    expect(new TranslatePipe().transform('LBL_SAVE')).toBe('');
    g.appLang = {};
    expect(new TranslatePipe().transform('NOPE')).toBe('');
  });
});
