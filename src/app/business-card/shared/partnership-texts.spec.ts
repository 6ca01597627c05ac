/*
 * Checks the texts for refused partnerships and failed acceptances, the period text and the
 * calendar-day comparison, with the English catalog installed as the global language around each
 * test.
 */
import { englishCatalog } from '../../../testing/english-catalog';
import { isBeforeToday, joinErrorText, periodText, refusalText } from './partnership-texts';

const en = englishCatalog();
/**
 * Reads the catalog directly rather than through the code under test, so the expected texts do not
 * depend on its lookup.
 */
const t = (key: string) => en[key] ?? '';
const g = globalThis as { appLang?: Record<string, string> };
beforeEach(() => (g.appLang = en));
afterEach(() => delete g.appLang);

describe('partnership refusal texts', () => {
  // Spelled out in full, so a changed catalog wording shows up here; the table below compares by
  // key.
  it('reads the catalog texts', () => {
    expect(refusalText(-2)).toBe(
      'Unable to establish the partnership. The manager does not have a valid subscription.',
    );
  });

  // 0 is a valid reason and must not be treated as missing. -1 and 5 have no entry, and the text
  // "0" reads generic because only numbers are looked up.
  it.each([
    [-2, 'THE_MANAGER_DOES_NOT_HAVE_A_VALID_SUBSCRIPTION'],
    [0, 'YOU_CANNOT_PARTNER_WITH_YOURSELF'],
    [1, 'YOU_OWN_A_BUSINESS_GROUP'],
    [2, 'YOU_ARE_PART_OF_ANOTHER_BUSINESS_GROUP'],
    [3, 'THE_PARTNERSHIP_ALREADY_EXISTS'],
    [4, 'YOU_HAVE_YOUR_OWN_BUSINESS_ACCESS'],
    [-1, 'GENERIC_ERROR_MSG'],
    [5, 'GENERIC_ERROR_MSG'],
    ['0', 'GENERIC_ERROR_MSG'],
  ])('reason %o reads the text of %s', (reason, key) => {
    expect(refusalText(reason)).toBe(`${t('UNABLE_TO_ESTABLISH_THE_PARTNERSHIP')} ${t(key)}`);
  });

  // In the first row joinErrorText() converts "2" to a number before the lookup; passed on as text
  // it would read generic.
  it.each([
    [
      'a refusal, its reason sent as text',
      { status: 400, error: { ctxCode: 'PARTNERSHIP_NOT_ALLOWED', reason: '2' } },
      `${t('UNABLE_TO_ESTABLISH_THE_PARTNERSHIP')} ${t('YOU_ARE_PART_OF_ANOTHER_BUSINESS_GROUP')}`,
    ],
    [
      'another code',
      { status: 400, error: { ctxCode: 'EXPIRED' } },
      `${t('GENERIC_ERROR_MSG')}(EXPIRED)`,
    ],
    ['no code', { status: 0, error: null }, t('GENERIC_ERROR_MSG')],
    ['no failure at all', undefined, ''],
  ])('a failed acceptance with %s', (_, failure, expected) => {
    expect(joinErrorText(failure)).toBe(expected);
  });
});

describe('periodText', () => {
  it('joins both days with "up to", and leaves it out without an end', () => {
    expect(periodText('2027-01-04', '2027-03-31')).toBe(
      `04/01/2027 ${t('UP_TO_TXT').toLocaleLowerCase()} 31/03/2027`,
    );
    expect(periodText('2027-01-04', null)).toBe('04/01/2027');
  });
});

describe('isBeforeToday', () => {
  // 23:59 on 4 January 2027. The day "2027-01-04" starts almost 24 hours earlier, yet must not
  // count as before today, which holds only when whole days are compared.
  const now = new Date(2027, 0, 4, 23, 59);
  it.each([
    ['2027-01-03', true],
    ['2027-01-04', false],
    ['2027-01-05', false],
    [null, false],
    ['not a day', false],
  ])('%s is before the 4th: %s', (day, expected) => {
    expect(isBeforeToday(day, now)).toBe(expected);
  });
});
