/*
 * Compares the button lists of the three team sheets with literal expected lists, order included.
 * A case builds a team record from the fixtures below, lets the real teamRights derive the
 * member's rights from it, hands those to an entry builder and reads the outcome through shown.
 * Since the rights are not mocked, a change in teamRights can fail these cases as well as a change
 * in the builders. The constant records are shared between cases, so a test must not mutate them;
 * the fixture functions return a new object on each call.
 */
import { ApiTypes } from '../../core/enums/api-types';
import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import type { TeamParticipant, TeamRecord } from '../teams/team-records';
import { teamRights } from '../teams/team-rights';
import {
  addSheetEntries,
  participantSheetEntries,
  settingsSheetEntries,
  type TeamSheetEntry,
} from './team-sheet-entries';

/**
 * The alias carries the enum both as a value and as a type, so TEAM_STATUS serves in the case
 * tables and in their tuple annotations.
 */
import TEAM_STATUS = ApiTypes.PlanningTeam.TEAM_STATUS;

/**
 * Member ids must be positive and distinct: the builders take a number above zero as signed in,
 * and tell one's own record from another's by comparing these ids.
 */
const OWNER = 1000;
const LEA = 1202;
const HUGO = 1203;
const CODE = '00001b59-c0de-4a7e-9b00-000000001b59';

/** The sheet as read on screen: each text key, "~" before a greyed one; hidden ones are absent. */
const shown = (entries: TeamSheetEntry<string>[]) =>
  entries.map((e) => `${e.greyed ? '~' : ''}${e.textKey}`);

/**
 * Owner by two separate facts: idCli equals the default idCli of team(), and the role is CREATOR.
 * The cases for a creator who is not the owner keep the second fact and drop the first.
 */
const ownerRecord: TeamParticipant = {
  id: 1,
  idCli: OWNER,
  role: TEAM_DETAIL_ROLE.CREATOR,
  selected: true,
  places: 1,
};
/**
 * The overrides are spread last, so they win over the defaults; leaRecord({ role: CREATOR }) turns
 * the editor into a creator and keeps id 2.
 */
const leaRecord = (fields: Partial<TeamParticipant> = {}): TeamParticipant => ({
  id: 2,
  idCli: LEA,
  role: TEAM_DETAIL_ROLE.EDITOR,
  selected: false,
  places: 1,
  ...fields,
});
const hugoRecord: TeamParticipant = { id: 3, idCli: HUGO, role: TEAM_DETAIL_ROLE.OTHER, places: 1 };
/**
 * The null idCli makes this participant unregistered. Together with a non-empty shareCode that is
 * what brings SHARE_LINK into a signed-in member's sheet.
 */
const guest = (fields: Partial<TeamParticipant> = {}): TeamParticipant => ({
  id: 4,
  idCli: null,
  role: TEAM_DETAIL_ROLE.OTHER,
  firstName: 'Nina',
  selected: false,
  places: 1,
  shareCode: CODE,
  ...fields,
});

/**
 * The idCli argument names the owner independently of the roles inside details, which lets a team
 * hold several creators but one owner.
 */
function team(status: TEAM_STATUS, details: TeamParticipant[], idCli = OWNER): TeamRecord {
  return { id: 7001, idPlan: 5050, idCli, status, _detail: details };
}

describe('team sheets', () => {
  describe('settings', () => {
    // Only the status varies between the settings cases, so a difference between two lists for the
    // same member comes from the status.
    const t = (status: TEAM_STATUS) => team(status, [ownerRecord, leaRecord(), hugoRecord]);

    // An undefined member stands for a visitor. Pre-check disappears when it is not allowed, while
    // the other three buttons stay in the list with "~". The third button's key follows the
    // status: DISMISS_GROUP in progress, LBL_CANCEL_RESERVATION once validated.
    it.each<[string, TEAM_STATUS, number | undefined, string[]]>([
      [
        'the owner of a team being built',
        TEAM_STATUS.IN_PROGRESS,
        OWNER,
        ['LBL_PRE_CHECK', 'RESCHEDULE', 'TRANSFER_OWNERSHIP', 'DISMISS_GROUP', 'LBL_CLOSE'],
      ],
      [
        'the owner of a validated team cancels its booking; no pre-check',
        TEAM_STATUS.VALIDATED,
        OWNER,
        ['RESCHEDULE', 'TRANSFER_OWNERSHIP', 'LBL_CANCEL_RESERVATION', 'LBL_CLOSE'],
      ],
      [
        'an editor sees the owner-only buttons greyed',
        TEAM_STATUS.IN_PROGRESS,
        LEA,
        ['~RESCHEDULE', '~TRANSFER_OWNERSHIP', '~DISMISS_GROUP', 'LBL_CLOSE'],
      ],
      [
        'a visitor',
        TEAM_STATUS.IN_PROGRESS,
        undefined,
        ['~RESCHEDULE', '~TRANSFER_OWNERSHIP', '~DISMISS_GROUP', 'LBL_CLOSE'],
      ],
    ])('%s', (_name, status, member, expected) => {
      const record = t(status);
      expect(shown(settingsSheetEntries(teamRights(record, member), record.status))).toEqual(
        expected,
      );
    });

    // Lea's record is raised to CREATOR while the team's idCli stays OWNER, so the list shows what
    // the role alone opens: transfer and dismissal remain greyed.
    it('a creator who is not the owner pre-checks and reschedules, nothing more', () => {
      const record = team(TEAM_STATUS.IN_PROGRESS, [
        ownerRecord,
        leaRecord({ role: TEAM_DETAIL_ROLE.CREATOR }),
      ]);
      expect(shown(settingsSheetEntries(teamRights(record, LEA), record.status))).toEqual([
        'LBL_PRE_CHECK',
        'RESCHEDULE',
        '~TRANSFER_OWNERSHIP',
        '~DISMISS_GROUP',
        'LBL_CLOSE',
      ]);
    });

    it('a greyed button is never the sheet close button, which stays usable', () => {
      const record = t(TEAM_STATUS.IN_PROGRESS);
      // Taking the last entry also pins the position of the close button. A visitor is used
      // because the entries before it are then greyed.
      const close = settingsSheetEntries(teamRights(record, undefined), record.status).at(-1);
      expect(close).toMatchObject({ kind: 'close', role: 'cancel', greyed: false });
    });
  });

  describe('adding participants', () => {
    const record = team(TEAM_STATUS.IN_PROGRESS, [ownerRecord, leaRecord()]);

    // The boolean is the nativeApp argument. It swaps the text of the first button and leaves the
    // rest alone, whereas the missing renewal right removes its button instead of greying it.
    it.each<[string, number, boolean, string[]]>([
      [
        'a creator in the browser',
        OWNER,
        false,
        ['SHARE_MAIL', 'COPY_LINK', 'RENEW_INVITATION_LINK', 'USE_CONTACT_FORM', 'LBL_CLOSE'],
      ],
      [
        'a creator in the native app',
        OWNER,
        true,
        [
          'SHARE_WITH_MY_CONTACTS',
          'COPY_LINK',
          'RENEW_INVITATION_LINK',
          'USE_CONTACT_FORM',
          'LBL_CLOSE',
        ],
      ],
      [
        'an editor may not renew the link',
        LEA,
        false,
        ['SHARE_MAIL', 'COPY_LINK', 'USE_CONTACT_FORM', 'LBL_CLOSE'],
      ],
    ])('%s', (_name, member, native, expected) => {
      expect(shown(addSheetEntries(teamRights(record, member), native))).toEqual(expected);
    });
  });

  describe('one participant', () => {
    // The member goes in twice, once to derive the rights and once as memberId. Both must be the
    // same person, or one member's rights would be mixed with another's own-record and payer
    // checks.
    const sheet = (record: TeamRecord, participant: TeamParticipant, member?: number) =>
      shown(
        participantSheetEntries({
          rights: teamRights(record, member),
          team: record,
          participant,
          memberId: member,
        }),
      );

    // Payer cases turn on chargeIdCli: with OWNER viewing a guest charged to OWNER, the ids match
    // and REMOVE_PAYER appears; with no payer, BECOME_PAYER does. The validated and expired rows
    // show that payer buttons need a team in progress, while selection follows its own right.
    it.each<[string, TEAM_STATUS, TeamParticipant, number | undefined, string[]]>([
      [
        'the owner on a selected guest he pays for',
        TEAM_STATUS.IN_PROGRESS,
        guest({ selected: true, chargeIdCli: OWNER }),
        OWNER,
        [
          'EDIT',
          'LBL_PRE_CHECK',
          'SHARE_LINK',
          'CANCEL_SELECTION',
          'REMOVE_PAYER',
          'CHANGE_ROLE',
          'LBL_CLOSE',
        ],
      ],
      [
        'the owner on an unselected guest nobody pays for: no selection, he may pay, remove',
        TEAM_STATUS.IN_PROGRESS,
        guest(),
        OWNER,
        ['EDIT', 'SHARE_LINK', 'BECOME_PAYER', 'CHANGE_ROLE', 'DELETE', 'LBL_CLOSE'],
      ],
      [
        'the owner on his own record: hand over, never remove',
        TEAM_STATUS.IN_PROGRESS,
        ownerRecord,
        OWNER,
        [
          'EDIT',
          'LBL_PRE_CHECK',
          'CANCEL_SELECTION',
          'CHANGE_ROLE',
          'TRANSFER_OWNERSHIP',
          'LBL_CLOSE',
        ],
      ],
      [
        'an editor on his own record someone pays for: stop it, or leave',
        TEAM_STATUS.IN_PROGRESS,
        leaRecord({ chargeIdCli: OWNER }),
        LEA,
        ['EDIT', 'REMOVE_PAYER', 'LEAVE_GROUP', 'LBL_CLOSE'],
      ],
      [
        'an editor on his own record nobody pays for',
        TEAM_STATUS.IN_PROGRESS,
        leaRecord(),
        LEA,
        ['EDIT', 'LEAVE_GROUP', 'LBL_CLOSE'],
      ],
      [
        'a plain participant on another member: may only pay for him',
        TEAM_STATUS.IN_PROGRESS,
        leaRecord(),
        HUGO,
        ['~EDIT', 'BECOME_PAYER', 'LBL_CLOSE'],
      ],
      [
        'a partner covers the participant: no payer button',
        TEAM_STATUS.IN_PROGRESS,
        leaRecord({ _client: { _partner: { _owner: { idCli: 3 } } } }),
        HUGO,
        ['~EDIT', 'LBL_CLOSE'],
      ],
      [
        'a validated team: only the owner hand-over of his record is left',
        TEAM_STATUS.VALIDATED,
        ownerRecord,
        OWNER,
        ['~EDIT', 'TRANSFER_OWNERSHIP', 'LBL_CLOSE'],
      ],
      [
        'an expired team: no editing nor paying, the selection still changes',
        TEAM_STATUS.IN_PROGRESS_EXPIRED,
        leaRecord(),
        OWNER,
        ['~EDIT', 'LBL_SELECT', 'CHANGE_ROLE', 'DELETE', 'LBL_CLOSE'],
      ],
      [
        'a visitor sees no action and no invitation link',
        TEAM_STATUS.IN_PROGRESS,
        guest(),
        undefined,
        ['~EDIT', 'LBL_CLOSE'],
      ],
    ])('%s', (_name, status, participant, member, expected) => {
      // The team holds the default records, and the participant passed beside it may carry
      // overrides. The builder reads selection, payer and share code from the participant
      // argument, not from the team's list.
      const record = team(status, [ownerRecord, leaRecord(), hugoRecord, guest()]);
      expect(sheet(record, participant, member)).toEqual(expected);
    });

    it('a creator who is not the owner may not touch another creator', () => {
      // Selected on purpose: that makes LBL_PRE_CHECK appear, and CANCEL_SELECTION would show as
      // well if the right to select were granted.
      const other = leaRecord({
        id: 5,
        idCli: HUGO,
        role: TEAM_DETAIL_ROLE.CREATOR,
        selected: true,
      });
      const record = team(TEAM_STATUS.IN_PROGRESS, [
        ownerRecord,
        leaRecord({ role: TEAM_DETAIL_ROLE.CREATOR }),
        other,
      ]);
      // Pre-check and role changes stay; selection and removal go.
      expect(sheet(record, other, LEA)).toEqual([
        'EDIT',
        'LBL_PRE_CHECK',
        'BECOME_PAYER',
        'CHANGE_ROLE',
        'LBL_CLOSE',
      ]);
    });
  });
});
