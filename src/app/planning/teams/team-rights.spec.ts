/*
 * Checks what teamRights answers for each kind of member over one sample team, without any page or
 * server. The participant records in P and the client ids in ME are shared by the tests, and
 * team() wraps the records into a fresh team whose status and participant list a test can replace.
 * Each case then asks for rights with one client id and compares either a per-participant answer
 * or the team-wide flags. As the records are shared objects, a test that needs a changed record
 * has to copy it first.
 */
import { Team } from '../../core/api/planning/models/team';
import { TeamDetail } from '../../core/api/planning/models/team-detail';
import { ApiTypes } from '../../core/enums/api-types';
import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import { ParticipantAction, teamRights } from './team-rights';

import TEAM_STATUS = ApiTypes.PlanningTeam.TEAM_STATUS;
const { CREATOR, EDITOR, OTHER } = TEAM_DETAIL_ROLE;

// Team 7 is owned by client 100. The owner's record is selected; client 200 is a second creator.
const P: Record<string, TeamDetail> = {
  owner: { id: 1, idCli: 100, role: CREATOR, selected: true, places: 1 },
  creator: { id: 2, idCli: 200, role: CREATOR, selected: false, places: 1 },
  editor: { id: 3, idCli: 300, role: EDITOR, selected: false, places: 1 },
  member: { id: 4, idCli: 400, role: OTHER, selected: false, places: 1 },
  selectedGuest: { id: 5, idCli: null, role: OTHER, selected: true, places: 1 },
  guest: { id: 6, idCli: 0, role: OTHER, selected: false, places: 1 },
  paidGuest: { id: 7, idCli: null, chargeIdCli: 400, role: OTHER, selected: false, places: 2 },
  selectedMember: { id: 8, idCli: 800, role: OTHER, selected: true, places: 1 },
  otherCreator: { id: 9, idCli: 900, role: CREATOR, selected: false, places: 1 },
};

/**
 * The team object is new at each call, but its default participants are the records of P
 * themselves. The `idCli` of 100 is what makes client 100 the owner; his CREATOR role comes
 * separately, from his record.
 */
function team(status = TEAM_STATUS.IN_PROGRESS, details = Object.values(P)): Team {
  return { id: 7, idPlan: 905, idCli: 100, status, _detail: details };
}

/**
 * The stranger has an id that matches no record, while the visitor has no id at all. Both end up
 * without a role, by different ways: the search finds nothing for 999 and is not even run for
 * undefined.
 */
const ME = {
  owner: 100,
  creator: 200,
  editor: 300,
  member: 400,
  stranger: 999,
  visitor: undefined,
};
type Me = keyof typeof ME;

describe('teamRights', () => {
  describe('selecting and removing one participant', () => {
    // Selecting needs authority over the participant and a participant who can hold places. The
    // owner is refused for `guest` because that record is unselected, has client id 0 and has no
    // payer; `paidGuest` passes through `chargeIdCli` 400, and `selectedGuest` because he is
    // already selected. Removing also allows one's own record, which is why a creator may delete
    // himself but not `otherCreator`.
    it.each<[Me, ParticipantAction, keyof typeof P, boolean]>([
      // The owner may (de)select anyone who is selected, registered or paid for.
      ['owner', 'select', 'member', true],
      ['owner', 'select', 'creator', true],
      ['owner', 'select', 'paidGuest', true],
      ['owner', 'select', 'selectedGuest', true],
      ['owner', 'select', 'guest', false],
      // A creator who is not the owner: never another creator.
      ['creator', 'select', 'member', true],
      ['creator', 'select', 'owner', false],
      ['creator', 'select', 'otherCreator', false],
      ['creator', 'select', 'selectedMember', true],
      ['creator', 'select', 'guest', false],
      ['editor', 'select', 'member', false],
      ['member', 'select', 'member', false],
      ['stranger', 'select', 'member', false],
      ['visitor', 'select', 'member', false],
      // Removal: only someone not selected, never the owner's record.
      ['owner', 'delete', 'member', true],
      ['owner', 'delete', 'guest', true],
      ['owner', 'delete', 'selectedGuest', false],
      ['owner', 'delete', 'owner', false],
      ['creator', 'delete', 'editor', true],
      ['creator', 'delete', 'creator', true],
      ['creator', 'delete', 'otherCreator', false],
      ['owner', 'delete', 'otherCreator', true],
      ['owner', 'delete', 'selectedMember', false],
      ['creator', 'delete', 'owner', false],
      ['member', 'delete', 'member', true],
      ['member', 'delete', 'editor', false],
      ['editor', 'delete', 'member', false],
      ['visitor', 'delete', 'guest', false],
    ])('%s: %s %s → %s', (me, action, who, allowed) => {
      expect(teamRights(team(), ME[me]).can(action, P[who])).toBe(allowed);
    });

    // The validated status is tested before the role, the action or the participant, so the result
    // must be false for all 6 callers against all 9 records, the owner included.
    it.each<ParticipantAction>(['select', 'delete'])(
      'nobody may %s anyone in a validated team',
      (action) => {
        for (const me of Object.values(ME)) {
          for (const p of Object.values(P)) {
            expect(teamRights(team(TEAM_STATUS.VALIDATED), me).can(action, p)).toBe(false);
          }
        }
      },
    );

    it("never lets the owner's own record go, even once deselected", () => {
      // A copy, so that the owner's record in P stays selected for the other tests. With
      // `selected` false, the ownership of the record is the one condition left that can refuse
      // the removal; in the table above, the selection alone would already refuse it.
      const ownerOut = { ...P['owner'], selected: false };
      const rights = teamRights(team(TEAM_STATUS.IN_PROGRESS, [ownerOut, P['member']]), 100);
      expect(rights.can('delete', ownerOut)).toBe(false);
      // Only removal is barred: the owner has authority over the record and its client id 100 is
      // above 0, so he can select himself again.
      expect(rights.can('select', ownerOut)).toBe(true);
    });
  });

  describe('the team-wide rights', () => {
    // `as const` keeps the literal names, so that Row demands a value for each flag and
    // `rights[f]` is checked against TeamRights.
    const FLAGS = [
      'canSwitchRole',
      'canReschedule',
      'canPrecheckValidation',
      'canTransferOwnership',
      'canDismissGroupOrCancelGroupBooking',
      'canValidate',
      'canAddParticipants',
      'canRenewShareLink',
    ] as const;
    type Row = [Me, TEAM_STATUS, Record<(typeof FLAGS)[number], boolean>];

    // Object.fromEntries types its result with plain string keys, hence the cast back to the
    // record of flags.
    const all = (value: boolean) => Object.fromEntries(FLAGS.map((f) => [f, value])) as Row[2];

    // Validation takes from the owner just the two flags that need an open team; `canValidate`
    // stays true because it depends on ownership alone. A creator loses the same two, and keeps
    // rescheduling, adding participants and renewing the link. The owner's `canRenewShareLink`
    // comes from the CREATOR role of his record, not from ownership.
    it.each<Row>([
      ['owner', TEAM_STATUS.IN_PROGRESS, all(true)],
      [
        'owner',
        TEAM_STATUS.VALIDATED,
        { ...all(true), canSwitchRole: false, canPrecheckValidation: false },
      ],
      [
        'creator',
        TEAM_STATUS.IN_PROGRESS,
        {
          ...all(true),
          canTransferOwnership: false,
          canDismissGroupOrCancelGroupBooking: false,
          canValidate: false,
        },
      ],
      [
        'creator',
        TEAM_STATUS.VALIDATED,
        { ...all(false), canReschedule: true, canAddParticipants: true, canRenewShareLink: true },
      ],
      ['editor', TEAM_STATUS.IN_PROGRESS, { ...all(false), canAddParticipants: true }],
      ['member', TEAM_STATUS.IN_PROGRESS, all(false)],
      ['stranger', TEAM_STATUS.IN_PROGRESS, all(false)],
      ['visitor', TEAM_STATUS.IN_PROGRESS, all(false)],
    ])('%s of a team in status %s', (me, status, expected) => {
      const rights = teamRights(team(status), ME[me]);
      // Only the listed flags are copied out, since the rights object also holds functions and the
      // identity fields, which toEqual would otherwise count as differences.
      expect(Object.fromEntries(FLAGS.map((f) => [f, rights[f]]))).toEqual(expected);
    });

    it('gives an owner outside the team every owner right but those of the creator role', () => {
      // Client 100 still matches the team's `idCli`, but the list holds only client 400, so no
      // record gives him a role. Renewing the link needs that role and is therefore false.
      const rights = teamRights(team(TEAM_STATUS.IN_PROGRESS, [P['member']]), 100);
      expect(rights).toMatchObject({
        isOwner: true,
        isInTeam: false,
        role: undefined,
        canSwitchRole: true,
        canValidate: true,
        canAddParticipants: true,
        canRenewShareLink: false,
      });
    });

    it('reads the role from the record whose client id is the member, and ownership from the team', () => {
      expect(teamRights(team(), 300)).toMatchObject({
        isOwner: false,
        isInTeam: true,
        role: EDITOR,
      });
      // A visitor matches no guest record, though guests carry no client id either.
      expect(teamRights(team(), undefined)).toMatchObject({ isOwner: false, isInTeam: false });
      // Both ids are 0 and would compare equal; an id must be above 0 to count, so an unset owner
      // id never makes an owner.
      expect(teamRights({ ...team(), idCli: 0 }, 0).isOwner).toBe(false);
    });
  });

  describe('editing a participant', () => {
    // Editing needs the status IN_PROGRESS itself, which is stricter than not being validated: the
    // expired row is refused although that team is still open for selection. A plain member may
    // edit just his own record.
    it.each<[Me, keyof typeof P, TEAM_STATUS, boolean]>([
      ['editor', 'member', TEAM_STATUS.IN_PROGRESS, true],
      ['creator', 'guest', TEAM_STATUS.IN_PROGRESS, true],
      ['member', 'member', TEAM_STATUS.IN_PROGRESS, true],
      ['member', 'guest', TEAM_STATUS.IN_PROGRESS, false],
      ['editor', 'member', TEAM_STATUS.IN_PROGRESS_EXPIRED, false],
      ['member', 'member', TEAM_STATUS.VALIDATED, false],
      ['visitor', 'guest', TEAM_STATUS.IN_PROGRESS, false],
    ])('%s edits %s (status %s) → %s', (me, who, status, allowed) => {
      expect(teamRights(team(status), ME[me]).canEditParticipant(P[who])).toBe(allowed);
    });
  });
});
