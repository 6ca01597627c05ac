/*
 * Checks how an eligibility reply and the store switch become a verdict. A table of replies goes
 * through `judgeEligibility` and compares `restrictionType` alone; the two tests after it cover
 * the split article lists and the refusing rule's code and detail. The four constants below are
 * shared by the cases, which works because judging puts the articles into new arrays and changes
 * none of them.
 */
import { BookingEligibilityResult } from '../../../core/api/planning/models/booking-eligibility';
import { ArticleType } from '../../../core/api/store/models/article-type';
import { judgeEligibility } from './eligibility-verdict';
import { RESTRICTION_TYPE as T } from './restriction-type';

const pack = { id: 1, category: ArticleType.PACK };
const access = { id: 2, category: ArticleType.ACCES };
/**
 * Only a status of exactly -1 counts as met, so 0 falls through to the store and article checks.
 */
const unmet = { status: 0 };
const met = { status: -1 };

describe('judgeEligibility', () => {
  // Rows follow the order of the checks: rule, missing sessions, status, then store. `MAX_LIMIT`
  // with `met` therefore still refuses, as the rule returns before the status is read.
  it.each<[string, BookingEligibilityResult, boolean, T]>([
    ['no sessions: nothing asked', { sessions: null }, true, T.NO_RESTRICTION],
    ['a met requirement', { sessions: met, articlesAffected: [pack] }, true, T.RESTRICTION_TEST_OK],
    [
      'articles on sale',
      { sessions: unmet, articlesAffected: [pack, access], articlesOnSale: [pack] },
      true,
      T.ART_AFFECTED,
    ],
    [
      'only accesses on sale',
      { sessions: unmet, articlesAffected: [access], articlesOnSale: [access] },
      true,
      T.ART_AFFECTED,
    ],
    [
      'affected, nothing on sale',
      { sessions: unmet, articlesAffected: [pack], articlesOnSale: [] },
      true,
      T.NO_ART_ON_SALE,
    ],
    [
      'the store switched off, whatever the articles',
      { sessions: unmet, articlesAffected: [pack], articlesOnSale: [pack] },
      false,
      T.NO_ART_ON_SALE,
    ],
    ['no article listed at all: nothing to buy', { sessions: unmet }, true, T.NO_ART_ON_SALE],
    [
      'BOOK_SESSION_KO is judged by the sessions',
      {
        planningRules: { err: 'BOOK_SESSION_KO' },
        sessions: unmet,
        articlesAffected: [pack],
        articlesOnSale: [pack],
      },
      true,
      T.ART_AFFECTED,
    ],
    [
      'BOOK_SESSION_KO without sessions',
      { planningRules: { err: 'BOOK_SESSION_KO' } },
      true,
      T.NO_RESTRICTION,
    ],
    [
      'any other rule refuses, sessions or not',
      { planningRules: { err: 'MAX_LIMIT' }, sessions: met },
      true,
      T.RULES_RESTRICTION,
    ],
  ])('%s', (_, reply, storeAvailable, expected) => {
    expect(judgeEligibility(reply, storeAvailable).restrictionType).toBe(expected);
  });

  it('splits the articles by access, and keeps none while the store is off', () => {
    // Only the access is on sale, so the pack must appear as affected yet leave
    // `articleOnSaleList` empty.
    const reply = {
      sessions: unmet,
      articlesAffected: [pack, access],
      articlesOnSale: [access],
    };
    expect(judgeEligibility(reply, true)).toMatchObject({
      articleList: [pack],
      accessList: [access],
      articleOnSaleList: [],
      accessOnSaleList: [access],
    });
    // `toMatchObject` compares array lengths, so `[]` fails if even one article is kept.
    expect(judgeEligibility(reply, false)).toMatchObject({
      articleList: [],
      accessList: [],
      articleOnSaleList: [],
      accessOnSaleList: [],
    });
  });

  it('keeps the refusing rule and its detail', () => {
    // The detail must be an object to be kept; another type would give `undefined`.
    const detail = { internetBookingBlockUntil: '2026-03-06T08:00:00' };
    expect(
      judgeEligibility(
        { planningRules: { err: 'INTERNET_BOOKING_BLOCK', errorDetail: detail } },
        true,
      ),
    ).toMatchObject({ rulesErrorCode: 'INTERNET_BOOKING_BLOCK', rulesErrorDetail: detail });
  });
});
