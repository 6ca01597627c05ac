/*
 * Pins down how an eligibility reply becomes the rows of the pre-check: the note, name, photo and
 * payment lines of one verdict, then the filtering and ordering of the whole record. The helpers
 * are called directly with plain objects, so no Angular test bed is needed. The rule texts come
 * from a stub passed in as an argument, while fixed texts such as the sessions note come from the
 * English catalog, which must be installed on the global object before each test.
 */
import type { TeamEligibilityRecord, TeamEligibilityVerdict } from '../teams/team-records';
import {
  errorMsgOf,
  paymentLinesOf,
  targetClientOf,
  verificationRowsOf,
  verdictNameOf,
  verdictPhotoOf,
} from './verification-rows';
import { englishCatalog } from '../../../testing/english-catalog';

const lea: TeamEligibilityVerdict = {
  _client: { id: 1202, firstName: 'Léa', lastName: 'Martin', photo: '/photos/lea.jpg' },
  totalPlaces: 3,
};
/**
 * Has no _client of its own: the id comes from the partnership, while name and photo come from the
 * partnership's owner.
 */
const partnerCovered: TeamEligibilityVerdict = {
  _partner: {
    idClient: 1305,
    _owner: { _client: { firstName: 'Acme', lastName: 'Corp', photo: '/photos/acme.png' } },
  },
  totalPlaces: 1,
};

describe('verification rows', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  const en = englishCatalog();
  // Knows a single code, so a test can tell a rule with a text from one without. The tags in the
  // text show that it is passed on unchanged.
  const ruleText = vi.fn((code: string | null | undefined) =>
    code === 'ACTIVITY_FULL' ? '<b>Full</b>' : undefined,
  );

  beforeEach(() => {
    g.appLang = en;
    // Clears the recorded calls but keeps the implementation, which is given only once above.
    ruleText.mockClear();
  });
  afterEach(() => delete g.appLang);

  describe('the note of a verdict', () => {
    // The order of precedence matters. An empty or absent err means accepted; the sessions rule
    // wins under either outer code tried here; only PLANNING_RULES_KO lets the rule's own text
    // through. CLIENT_BLOCKED with ACTIVITY_FULL therefore gives the general error, not
    // '<b>Full</b>'. A refusal can also end up without a note, so a missing note does not prove
    // acceptance.
    it.each<[string, TeamEligibilityVerdict, string | undefined]>([
      ['no err: may be booked', { totalPlaces: 1 }, undefined],
      ['an empty err counts as none', { err: '' }, undefined],
      [
        'a rule with a text gives that text',
        { err: 'PLANNING_RULES_KO', planningRules: { err: 'ACTIVITY_FULL' } },
        '<b>Full</b>',
      ],
      [
        'a rule without a text gives no note',
        { err: 'PLANNING_RULES_KO', planningRules: { err: 'SOMETHING_NEW' } },
        undefined,
      ],
      ['a rule refusal without its rule gives no note', { err: 'PLANNING_RULES_KO' }, undefined],
      [
        'the sessions rule gives the sessions text, not its own two-part text',
        { err: 'PLANNING_RULES_KO', planningRules: { err: 'BOOK_SESSION_KO' } },
        'No more or not enough sessions available',
      ],
      ['no session left', { err: 'BOOK_SESSION_KO' }, 'No more or not enough sessions available'],
      [
        'another code with the sessions rule',
        { err: 'OTHER', planningRules: { err: 'BOOK_SESSION_KO' } },
        'No more or not enough sessions available',
      ],
      ['any other code', { err: 'CLIENT_BLOCKED' }, 'Unexpected error.'],
      [
        'any other code, whatever its rule',
        { err: 'CLIENT_BLOCKED', planningRules: { err: 'ACTIVITY_FULL' } },
        'Unexpected error.',
      ],
    ])('%s', (_name, entry, expected) => {
      expect(errorMsgOf(entry, ruleText)).toBe(expected);
    });

    // The detail carries values the text needs, such as the date a block ends, so dropping the
    // second argument would leave the message incomplete.
    it('hands the rule and its detail to the refusal texts', () => {
      const detail = { internetBookingBlockUntil: '2026-03-09T08:00:00' };
      errorMsgOf(
        {
          err: 'PLANNING_RULES_KO',
          planningRules: { err: 'INTERNET_BOOKING_BLOCK', errorDetail: detail },
        },
        ruleText,
      );
      expect(ruleText).toHaveBeenCalledWith('INTERNET_BOOKING_BLOCK', detail);
    });
  });

  describe('name and photo', () => {
    // A photo of null and one of undefined are kept apart: null is the member's own empty photo,
    // undefined means no client was found. In the last case falling through on null would wrongly
    // show the partner's picture beside A B.
    it.each<[string, TeamEligibilityVerdict, string, string | null | undefined]>([
      ['a member', lea, 'Léa Martin', '/photos/lea.jpg'],
      ['a member covered by a partnership', partnerCovered, 'Acme Corp', '/photos/acme.png'],
      [
        'a member without a last name',
        { _client: { id: 2, firstName: 'Léa', lastName: undefined, photo: null } },
        'Léa',
        null,
      ],
      ['a partnership without its owner', { _partner: { idClient: 9 } }, '', undefined],
      [
        'a member with a photo of null keeps his own (the default picture)',
        { _client: { id: 1, firstName: 'A', lastName: 'B', photo: null }, ...partnerCovered },
        'A B',
        null,
      ],
    ])('%s', (_name, entry, name, photo) => {
      expect(verdictNameOf(entry)).toBe(name);
      expect(verdictPhotoOf(entry)).toBe(photo);
    });
  });

  describe('payment lines', () => {
    it('his own places for himself, then a guest by contact names, then a member by client names', () => {
      const entry: TeamEligibilityVerdict = {
        ...lea,
        payerFor: [
          { places: 2, self: true },
          { places: 1, self: false, _member: { idCli: null, firstName: 'Tom', lastName: 'Guest' } },
          {
            places: 1,
            _member: { idCli: 1400, firstName: 'ignored', lastName: 'ignored' },
            _client: { firstName: 'Nora', lastName: 'Blanc' },
          },
        ],
      };
      // The first line takes its name from the verdict, as the self entry carries none. The third
      // has idCli 1400, so the names in _client win over the 'ignored' ones in _member.
      expect(paymentLinesOf(entry)).toEqual([
        { places: 2, labelKey: 'TXT_FOR', name: 'Léa Martin' },
        { places: 1, labelKey: 'TXT_PAYER_OF', name: 'Tom Guest' },
        { places: 1, labelKey: 'TXT_PAYER_OF', name: 'Nora Blanc' },
      ]);
    });

    // An idCli of 0 marks a guest just as null does. The name ' ' is two empty names joined by a
    // space: payment lines do not trim it, whereas verdictNameOf gives '' when no name is found.
    it('a guest with idCli 0 is named by his contact names; own places without a client have empty names', () => {
      expect(
        paymentLinesOf({
          payerFor: [
            { places: 1, self: true },
            { places: 1, _member: { idCli: 0, firstName: 'Zoé', lastName: 'Roux' }, _client: null },
          ],
        }),
      ).toEqual([
        { places: 1, labelKey: 'TXT_FOR', name: ' ' },
        { places: 1, labelKey: 'TXT_PAYER_OF', name: 'Zoé Roux' },
      ]);
    });

    // The casts force in shapes the type forbids: a string in place of the list, and a null entry
    // inside it. Both must yield no line instead of throwing.
    it('no list, or a malformed one, gives no line', () => {
      expect(paymentLinesOf({})).toEqual([]);
      expect(paymentLinesOf({ payerFor: 'x' as never })).toEqual([]);
      expect(paymentLinesOf({ payerFor: [null as never] })).toEqual([]);
    });
  });

  describe('the member asked for', () => {
    // Both '' and '0' mean that no member was asked for, so the result is undefined and never
    // client 0.
    it.each<[string | null, number | undefined]>([
      [null, undefined],
      ['', undefined],
      ['0', undefined],
      ['abc', undefined],
      ['1202', 1202],
    ])('idClient %j reads %j', (value, expected) => {
      expect(targetClientOf(value)).toBe(expected);
    });
  });

  describe('rows of a check', () => {
    const record: TeamEligibilityRecord = {
      participantsByIdCli: {
        '1305': partnerCovered,
        '1202': { ...lea, err: 'BOOK_SESSION_KO' },
        '1000': { _client: { id: 1000, firstName: 'Demo', lastName: 'Member' }, totalPlaces: 2 },
        // A member with his own client: his partnership is not read for the match.
        '99': {
          _client: { id: 99, firstName: 'Own', lastName: 'Client' },
          _partner: { idClient: 1305 },
        },
      },
    };

    it('lists every member by ascending client id, with his note and badge', () => {
      const rows = verificationRowsOf(record, ruleText);
      // This order also fixes the indexes used below: rows[1] is client 1000 and rows[2] is client
      // 1202.
      expect(rows.map((row) => row.key)).toEqual(['99', '1000', '1202', '1305']);
      expect(rows[2]).toMatchObject({
        refused: true,
        errorMsg: 'No more or not enough sessions available',
        totalPlaces: 3,
      });
      expect(rows[1]).toMatchObject({ refused: false, errorMsg: undefined, totalPlaces: 2 });
    });

    // JavaScript objects list small integer keys in ascending order but keep larger ones, such as
    // these eleven-digit ids, in insertion order. The map thus yields 9, 20000000000, 10000000000,
    // and sorting as text would put 9 last; only a numeric sort gives the expected order.
    it('orders client ids as numbers even past what the map keeps in order', () => {
      const keys = ['20000000000', '10000000000', '9'];
      const map = Object.fromEntries(keys.map((key) => [key, { _client: { id: Number(key) } }]));
      expect(
        verificationRowsOf({ participantsByIdCli: map }, ruleText).map((row) => row.key),
      ).toEqual(['9', '10000000000', '20000000000']);
    });

    // Asking for 1305 must not return entry 99 as well: its partnership names 1305, but it has a
    // client of its own, and that id decides the match.
    it.each<[string, number, string[]]>([
      ['a member by his client', 1202, ['1202']],
      ['a covered member by his partnership', 1305, ['1305']],
      ['nobody matching', 4242, []],
    ])('one member asked for: %s', (_name, target, keys) => {
      expect(verificationRowsOf(record, ruleText, target).map((row) => row.key)).toEqual(keys);
    });

    // A missing map, a null map and no reply at all are treated alike, so callers get an empty
    // list to draw.
    it('a reply without members gives no row', () => {
      expect(verificationRowsOf({}, ruleText)).toEqual([]);
      expect(verificationRowsOf({ participantsByIdCli: null }, ruleText)).toEqual([]);
      expect(verificationRowsOf(undefined, ruleText)).toEqual([]);
    });
  });
});
