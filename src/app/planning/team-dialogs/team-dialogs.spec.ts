/*
 * Runs the role and reschedule dialogs as real components, with the team API, the toasts and the
 * dialog element replaced by fakes. Each test sets the replies, opens a dialog through openRole or
 * openReschedule, calls its public methods directly and then checks which requests, toasts and
 * dismissals followed. Replies must be set before opening, because the reschedule dialog loads its
 * first page during the first change detection.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EventAlternative } from '../../core/api/planning/models/event-alternative';
import { TeamApiService } from '../../core/api/planning/team-api.service';
import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import { ToastService } from '../../core/ui/toast.service';
import { BookingGroupRoleModal } from './booking-group-role.modal';
import { GroupRescheduleModal } from './group-reschedule.modal';

/**
 * Consecutive ids from firstId, each event 45 minutes long, so the index of a row tells its id.
 */
function rows(count: number, firstId: number): EventAlternative[] {
  return Array.from({ length: count }, (_, i) => ({
    PLAN_ID: firstId + i,
    PLAN_DEBUT: '2027-03-05T18:30:00',
    PLAN_FIN: '2027-03-05T19:15:00',
  }));
}

describe('team dialogs', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let toasts: { presentToast: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;

  // The fakes are built anew for each test, so call counts do not carry over. Writes succeed by
  // default, while the alternatives request has no reply until a test gives it one.
  beforeEach(() => {
    api = {
      updatePlanningTeamDetails: vi.fn().mockResolvedValue({}),
      postPlanningTeamOwnerTransfer: vi.fn().mockResolvedValue({}),
      getPlanningTeamEventAlternatives: vi.fn(),
      postPlanningTeamSwitchEvents: vi.fn().mockResolvedValue({}),
    };
    toasts = { presentToast: vi.fn().mockResolvedValue(undefined) };
    dismiss = vi.fn().mockResolvedValue(true);
    // Refusals are logged; the tests read the toasts instead.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: TeamApiService, useValue: api },
        { provide: ToastService, useValue: toasts },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  /** Opens a dialog as the toolkit does: its inputs set, then its own element given. */
  function create<C>(component: Type<C>, inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(component);
    // Inputs go through setInput because signal inputs cannot be assigned from outside. This comes
    // before the first detectChanges, when ngOnInit reads them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // The modal field is a plain property and not an input, so it is assigned directly. Its
    // dismiss fake is how the tests see that a dialog closed, and with what result.
    Object.assign(fixture.componentInstance as object, { modal: { dismiss } });
    return fixture;
  }

  // Waits until the dialog has settled after its first drawing, so a test starts from the state a
  // member would find.
  async function openRole(inputs: {
    teamId: number;
    id?: number | null;
    role?: TEAM_DETAIL_ROLE;
    changeOwner?: boolean;
    participantsList?: typeof participantsList;
  }) {
    const fixture = create(BookingGroupRoleModal, inputs);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // Returns after the first page has been handled, so the list and selection can be read at once.
  async function openReschedule() {
    const fixture = create(GroupRescheduleModal, { groupId: 7, taskDuration: 45, totalPlaces: 2 });
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // Declared after openRole, which uses it only as a type; that is erased at run time, so the
  // order does no harm.
  const participantsList = [
    { id: 10, idCli: 100, member: 'Ann Lee' },
    { id: 11, idCli: 101, member: 'Bob Ray' },
  ];

  describe('role dialog', () => {
    it('ownership from outside the team is not sent until a participant is chosen', async () => {
      // The id -1 belongs to no participant in the list, as for an owner who is not in the team.
      const dialog = await openRole({ teamId: 3, id: -1, changeOwner: true, participantsList });
      expect(dialog.canSubmit()).toBe(false);
      // Called although canSubmit is false, to show that the method itself refuses and does not
      // rely on a disabled button.
      await dialog.updateRole();
      expect(api['postPlanningTeamOwnerTransfer']).not.toHaveBeenCalled();

      dialog.newCreatorId.set(11);
      await dialog.updateRole();
      // The participant id 11 is translated to client id 101; the request must carry the latter.
      expect(api['postPlanningTeamOwnerTransfer']).toHaveBeenCalledWith({ idTeam: 3, idCli: 101 });
      expect(dismiss).toHaveBeenCalledWith(true);
    });

    it('a choice that matches no participant is never sent', async () => {
      const dialog = await openRole({ teamId: 3, id: 10, changeOwner: true, participantsList });
      // 99 differs from the current holder 10, so only the missing match can be what blocks this
      // transfer.
      dialog.newCreatorId.set(99);
      expect(dialog.canSubmit()).toBe(false);
      await dialog.updateRole();
      expect(api['postPlanningTeamOwnerTransfer']).not.toHaveBeenCalled();
    });

    it('changes a role, also an unchanged one', async () => {
      // The role given on opening is sent back as it is: unlike an ownership transfer, a role
      // change needs no difference.
      const dialog = await openRole({ teamId: 3, id: 11, role: TEAM_DETAIL_ROLE.OTHER });
      expect(dialog.canSubmit()).toBe(true);
      await dialog.updateRole();
      expect(api['updatePlanningTeamDetails']).toHaveBeenCalledWith({
        idTeam: 3,
        id: 11,
        role: TEAM_DETAIL_ROLE.OTHER,
      });
      expect(dismiss).toHaveBeenCalledWith(true);
    });

    it('a second tap while the change is on its way sends nothing more', async () => {
      // Assigned while the promise is being built, that is, when the fake is set up, so it can be
      // called safely later.
      let answer!: () => void;
      api['updatePlanningTeamDetails'].mockReturnValue(
        new Promise<object>((resolve) => (answer = () => resolve({}))),
      );
      const dialog = await openRole({ teamId: 3, id: 11, role: TEAM_DETAIL_ROLE.EDITOR });
      // Not awaited, so the request stays open. The busy state must already be set when the call
      // returns, as the next line reads it at once.
      const first = dialog.updateRole();
      expect(dialog.sending()).toBe(true);
      // This await would hang if the second call waited for the first, whose reply is released
      // only afterwards.
      await dialog.updateRole();
      answer();
      await first;
      expect(api['updatePlanningTeamDetails']).toHaveBeenCalledTimes(1);
      expect(dialog.sending()).toBe(false);
    });

    it('a refusal shows the error toast and keeps the dialog open', async () => {
      api['updatePlanningTeamDetails'].mockRejectedValue(new Error('refused'));
      const dialog = await openRole({ teamId: 3, id: 11, role: TEAM_DETAIL_ROLE.EDITOR });
      await dialog.updateRole();
      expect(toasts.presentToast).toHaveBeenCalledWith(expect.any(String), 3500, true);
      expect(dismiss).not.toHaveBeenCalled();
      // The chosen role survives the refusal, so the member can try again without choosing anew.
      expect(dialog.roleValue()).toBe(TEAM_DETAIL_ROLE.EDITOR);
    });
  });

  describe('reschedule dialog', () => {
    it('Confirm stays disabled and sends nothing while no alternative is chosen', async () => {
      // An empty first page marks the end of the list and leaves the selection undefined, which is
      // what keeps Confirm disabled.
      api['getPlanningTeamEventAlternatives'].mockResolvedValue([]);
      const dialog = await openReschedule();
      expect(dialog.canConfirm()).toBe(false);
      await dialog.confirmClicked();
      expect(api['postPlanningTeamSwitchEvents']).not.toHaveBeenCalled();
    });

    it('confirming after a later page moves the team to the chosen event', async () => {
      api['getPlanningTeamEventAlternatives']
        .mockResolvedValueOnce(rows(30, 1))
        .mockResolvedValueOnce(rows(30, 31));
      const dialog = await openReschedule();
      expect(dialog.canConfirm()).toBe(true);
      // Index 2 is the event with id 3. The pager preselected id 1, so the id posted shows whether
      // the tap counted.
      dialog.changeSelectedEvent(dialog.alternativesList()[2]);
      // A further load copies the pager's selection over the signal; the choice must come through
      // that unchanged.
      await dialog.loadEventAlternatives();
      await dialog.confirmClicked();
      expect(api['postPlanningTeamSwitchEvents']).toHaveBeenCalledWith(7, { newIdPlanning: 3 });
      expect(dismiss).toHaveBeenCalledWith(3);
    });

    it('shows an alternative as date, time and whole minutes', async () => {
      api['getPlanningTeamEventAlternatives'].mockResolvedValue(rows(1, 1));
      const dialog = await openReschedule();
      // The word between date and time comes from the language catalog, so the pattern accepts
      // whatever stands there, also nothing. Day comes before month: 5 March is 05-03.
      expect(dialog.chipText(dialog.alternativesList()[0])).toMatch(/^05-03 .* 18:30 - 45'$/);
    });
  });
});
