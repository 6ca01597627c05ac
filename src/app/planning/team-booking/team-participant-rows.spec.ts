/*
 * Checks how a team's participants become what the page shows: the three tabs with the total of
 * places, the badge, colour and texts of one row, and the sentence about who pays. The lists are
 * built once from the whole team and a tab then picks one of them. Rows are built one by one from
 * a participant, his position, the owner's client id and the signed-in member's.
 */
import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import { TEAM_DETAIL_STATUS } from '../../core/enums/team-detail-status';
import type { TeamParticipant } from '../teams/team-records';
import {
  PARTICIPANTS_TAB,
  participantRowOf,
  participantsOfTab,
  payForText,
  placesCountColour,
  teamParticipantLists,
} from './team-participant-rows';
import { englishCatalog } from '../../../testing/english-catalog';

/**
 * Also passed as the signed-in member in most row tests, where only the owner comparison or the
 * texts matter.
 */
const OWNER = 1000;
const g = globalThis as { appLang?: Record<string, string> };

/**
 * By default an invited, unselected participant with one place, no name and no client id. Each
 * case overrides only the fields it is about.
 */
const p = (id: number, fields: Partial<TeamParticipant> = {}): TeamParticipant => ({
  id,
  role: TEAM_DETAIL_ROLE.OTHER,
  status: TEAM_DETAIL_STATUS.INVITED,
  selected: false,
  places: 1,
  ...fields,
});

describe('team participant rows', () => {
  // The row texts are translated through this global catalog, so it must be there before any row
  // is built. It is removed afterwards so that it does not leak into other tests.
  beforeAll(() => (g.appLang = englishCatalog()));
  afterAll(() => delete g.appLang);

  describe('lists and totals', () => {
    // Selection and answer are independent here: 1 has both, 2 is only confirmed, 3 is only
    // selected and 4 has neither.
    const team = [
      p(1, { idCli: OWNER, selected: true, status: TEAM_DETAIL_STATUS.CONFIRMED, places: 2 }),
      // Confirmed but not selected: counts nothing.
      p(2, { idCli: 1202, status: TEAM_DETAIL_STATUS.CONFIRMED, places: 3 }),
      p(3, { selected: true, chargeIdCli: OWNER }),
      p(4, { status: TEAM_DETAIL_STATUS.REFUSED }),
    ];

    it('the selected hold the places, in the team order; the confirmed tab follows the answers', () => {
      const lists = teamParticipantLists(team);
      // Participant 1 brings 2 places and participant 3 brings 1. The 3 places of participant 2
      // stay out because he is not selected.
      expect(lists.totalPlaces).toBe(3);
      expect(participantsOfTab(lists, PARTICIPANTS_TAB.ALL).map((d) => d.id)).toEqual([1, 2, 3, 4]);
      expect(participantsOfTab(lists, PARTICIPANTS_TAB.SELECTED).map((d) => d.id)).toEqual([1, 3]);
      expect(participantsOfTab(lists, PARTICIPANTS_TAB.CONFIRMED).map((d) => d.id)).toEqual([1, 2]);
    });

    it('a team without participants, or with holes in its list, gives empty tabs', () => {
      expect(teamParticipantLists(undefined)).toEqual({
        all: [],
        selected: [],
        confirmed: [],
        totalPlaces: 0,
      });
      // The cast lets a null through that the type forbids. It has to be dropped before its fields
      // are read, and the entry behind it still counts.
      const lists = teamParticipantLists([null, p(5, { selected: true })] as TeamParticipant[]);
      expect(lists.all.map((d) => d.id)).toEqual([5]);
      expect(lists.totalPlaces).toBe(1);
    });

    it.each<[number, number | null | undefined, string]>([
      [4, 4, 'success'],
      [3, 4, 'danger'],
      [5, 4, 'danger'],
      [0, undefined, 'danger'],
    ])('%s of %s places is shown in %s', (total, max, colour) => {
      // Only an exact match is a success: 3 and 5 of 4 are both shown in danger, and so is a team
      // whose maximum is unknown.
      expect(placesCountColour(total, max)).toBe(colour);
    });
  });

  describe('one row', () => {
    it.each<[string, Partial<TeamParticipant>, string]>([
      [
        "the owner's record, whatever his role",
        { idCli: OWNER, role: TEAM_DETAIL_ROLE.CREATOR },
        'owner',
      ],
      ['a creator', { idCli: 1202, role: TEAM_DETAIL_ROLE.CREATOR }, 'creator'],
      ['an editor', { idCli: 1202, role: TEAM_DETAIL_ROLE.EDITOR }, 'editor'],
      ['a plain participant', { idCli: 1202 }, 'dot'],
      ['a guest (no client id is never the owner)', { idCli: null }, 'dot'],
    ])('%s carries the badge %s', (_name, fields, badge) => {
      // The owner's id is compared before the role, which is why a record that is both the owner's
      // and a creator's gets `owner`. The position 0 plays no part in the badge.
      expect(participantRowOf(p(9, fields), 0, OWNER, OWNER).badge).toBe(badge);
    });

    it.each<[TEAM_DETAIL_STATUS, string]>([
      [TEAM_DETAIL_STATUS.CREATED, 'warning'],
      [TEAM_DETAIL_STATUS.INVITED, 'warning'],
      [TEAM_DETAIL_STATUS.CONFIRMED, 'success'],
      [TEAM_DETAIL_STATUS.REFUSED, 'danger'],
      [TEAM_DETAIL_STATUS.CANCELED, 'danger'],
    ])('status %s colours the badge %s', (status, colour) => {
      // The two statuses still waiting for an answer share the warning colour, and a refusal and a
      // cancellation share danger.
      expect(participantRowOf(p(9, { status }), 0, OWNER, OWNER).colour).toBe(colour);
    });

    it("highlights the member's own record only, never a guest's for a visitor", () => {
      expect(participantRowOf(p(1, { idCli: 1202 }), 0, OWNER, 1202).own).toBe(true);
      expect(participantRowOf(p(1, { idCli: 1202 }), 0, OWNER, OWNER).own).toBe(false);
      // A guest has null and a visitor undefined as client id. A loose comparison would find the
      // two equal and highlight every guest to a visitor.
      expect(participantRowOf(p(1, { idCli: null }), 0, OWNER, undefined).own).toBe(false);
    });

    it('names the participant by the team position and counts his places', () => {
      // The position counts from 0, so 2 is shown as #3. The number stands in because this
      // participant has no name.
      const row = participantRowOf(p(1, { places: 2 }), 2, OWNER, OWNER);
      expect(row.name).toBe('Participant #3');
      expect(row.placesText).toBe('2 place(s) assigned');
    });

    it.each<[string, Partial<TeamParticipant>, string | undefined]>([
      [
        'a business partner covers him (wins over a payer)',
        {
          chargeIdCli: OWNER,
          _chargeClient: { firstName: 'Ana', lastName: 'Lima' },
          _client: {
            _partner: { _owner: { idCli: 3, _client: { firstName: 'Acme', lastName: 'SA' } } },
          },
        },
        'In charge by the partner : Acme SA',
      ],
      [
        'a member pays for him',
        { chargeIdCli: OWNER, _chargeClient: { firstName: 'Ana', lastName: 'Lima' } },
        'Supported by Ana Lima',
      ],
      ['nobody covers him', { chargeIdCli: null }, undefined],
    ])('%s', (_name, fields, line) => {
      // The first case carries both a payer and a partner, so it fails if the two checks swap
      // places. With neither, the line is undefined rather than an empty text.
      expect(participantRowOf(p(1, fields), 0, OWNER, OWNER).coveredBy).toBe(line);
    });

    it('keeps a name with markup as text', () => {
      const row = participantRowOf(
        p(1, { firstName: '<b>Tom</b>', lastName: 'Rey' }),
        0,
        OWNER,
        OWNER,
      );
      // The name is neither stripped nor escaped at this stage, so whatever displays it must treat
      // it as plain text.
      expect(row.name).toBe('<b>Tom</b> Rey');
    });
  });

  describe('the payer pre-check text', () => {
    it.each<[string, Partial<TeamParticipant>, string]>([
      [
        'a registered member by his member names',
        {
          idCli: 1202,
          firstName: 'Contact',
          _client: { firstName: 'Léa', lastName: 'Martin' },
          _chargeClient: { firstName: 'Ana', lastName: 'Lima' },
        },
        'Ana Lima pay for Léa Martin',
      ],
      [
        'a guest by his contact names',
        {
          idCli: null,
          firstName: 'Nina',
          lastName: 'Costa',
          _chargeClient: { firstName: 'Ana', lastName: 'Lima' },
        },
        'Ana Lima pay for Nina Costa',
      ],
    ])('%s', (_name, fields, expected) => {
      // In the first case the contact name is filled as well and must lose to the member's names.
      // The guest has no member record, so his contact names are used.
      expect(payForText(p(1, fields))).toBe(expected);
    });
  });
});
