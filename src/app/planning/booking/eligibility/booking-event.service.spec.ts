/*
 * Drives the service with a mocked dialog, team API and error service, and follows what becomes of
 * the answer the dialog closes with. For a booking, or a team that already has an id, the answer
 * goes back to the caller. For a team without an id, a yes creates the team and opens its page,
 * and the caller gets `undefined`.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { TeamApiService } from '../../../core/api/planning/team-api.service';
import { DataService } from '../../../core/state/data.service';
import { ModalService } from '../../../core/ui/modal.service';
import { BookingErrorService } from '../booking-errors/booking-error.service';
import { BookingEventService } from './booking-event.service';
import { EligibilityCheckForEventModal } from './eligibility-check-for-event.modal';

describe('BookingEventService', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  // Read when the dialog is dismissed, not when the mock is built, so a test can still change it
  // after the set-up.
  let answer: unknown;
  let modal: { present: ReturnType<typeof vi.fn>; onDidDismiss: ReturnType<typeof vi.fn> };
  let modals: { createModal: ReturnType<typeof vi.fn> };
  let teamApi: { postPlanningTeam: ReturnType<typeof vi.fn> };
  let errors: { handleTeamCreationError: ReturnType<typeof vi.fn> };
  let navigateByUrl: ReturnType<typeof vi.spyOn>;
  let service: BookingEventService;

  beforeEach(() => {
    g.appLang = { BOOK_BTN: 'Book', CHECKING_ELIGIBILITY_BOOKING: 'Checking eligibility' };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer = true;
    modal = {
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: vi.fn().mockImplementation(async () => ({ data: answer })),
    };
    modals = { createModal: vi.fn().mockResolvedValue(modal) };
    teamApi = { postPlanningTeam: vi.fn().mockResolvedValue({ id: 7001 }) };
    errors = { handleTeamCreationError: vi.fn().mockResolvedValue(undefined) };
    // The centre id 1000 given here is the one expected as `creationIdCtr` when a team is created.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ModalService, useValue: modals },
        { provide: TeamApiService, useValue: teamApi },
        { provide: BookingErrorService, useValue: errors },
        { provide: DataService, useValue: { center: { value: { id: 1000 } } } },
      ],
    });
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    service = TestBed.inject(BookingEventService);
  });

  afterEach(() => {
    delete g.appLang;
    vi.restoreAllMocks();
  });

  it('opens the full-screen dialog with the argument and the booking label', async () => {
    const argument = { idPlanning: 905, targetClient: 100, places: 2, idTask: 12, isTeam: false };
    await service.showRestrictionsDialog(argument);
    // The dialog gets the whole argument plus the button label, which is the text of `BOOK_BTN`.
    expect(modals.createModal).toHaveBeenCalledWith(
      EligibilityCheckForEventModal,
      { ...argument, verificationOkBtnLbl: 'Book' },
      'modal-max',
      // Named for screen readers by what it does.
      'Checking eligibility',
    );
    expect(modal.present).toHaveBeenCalled();
  });

  // A dismissed dialog carries no data and stays `undefined`, distinct from the `false` of a
  // member who declines. In the last row, `idGroup` 7 means the team exists, so the answer is
  // delivered and no team is created.
  it.each([
    ['a booking', { idPlanning: 905, isTeam: false }, true, true],
    ['a booking, declined', { idPlanning: 905, isTeam: false }, false, false],
    ['a booking, dismissed', { idPlanning: 905 }, undefined, undefined],
    ['a team with its id', { idPlanning: 905, isTeam: true, idGroup: 7 }, true, true],
  ])('delivers the answer for %s', async (_, argument, given, delivered) => {
    answer = given;
    await expect(service.checkEligibility(argument)).resolves.toBe(delivered);
    expect(teamApi.postPlanningTeam).not.toHaveBeenCalled();
  });

  // The request takes 905 from the argument and 1000 from the centre; the page address joins 905
  // with the id 7001 from the reply. `lockDelay` is not part of the request.
  it('creates a new team once the member goes on, and opens its page', async () => {
    await expect(
      service.checkEligibility({ idPlanning: 905, isTeam: true, lockDelay: 0 }),
    ).resolves.toBeUndefined();
    expect(teamApi.postPlanningTeam).toHaveBeenCalledWith({ idPlan: 905, creationIdCtr: 1000 });
    expect(navigateByUrl).toHaveBeenCalledWith('/planning/905/group/7001');
  });

  // Here a `false` from the dialog reaches the caller as `undefined`, whereas for a plain booking
  // it is delivered as it is.
  it('creates no team when the member does not go on', async () => {
    answer = false;
    await expect(
      service.checkEligibility({ idPlanning: 905, isTeam: true }),
    ).resolves.toBeUndefined();
    expect(teamApi.postPlanningTeam).not.toHaveBeenCalled();
  });

  // The rejection is handed unchanged to the error service and does not reach the caller;
  // otherwise the bare `await` below would make the test fail.
  it('shows why a team could not be created, and stays', async () => {
    const failure = { status: 400, error: { reason: { overlapped: true } } };
    teamApi.postPlanningTeam.mockRejectedValue(failure);
    await service.checkEligibility({ idPlanning: 905, isTeam: true });
    expect(errors.handleTeamCreationError).toHaveBeenCalledWith(failure);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  // Unlike a failed team creation, a dialog that cannot be made rejects the call, so the caller
  // has to handle it.
  it('fails when the dialog cannot be made', async () => {
    modals.createModal.mockRejectedValue(new Error('no modal'));
    await expect(service.checkEligibility({ idPlanning: 905 })).rejects.toThrow('no modal');
  });
});
