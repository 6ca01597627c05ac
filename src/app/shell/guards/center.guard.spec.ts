/*
 * Runs CenterGuard with DataService, the back-office client and the club service replaced by
 * fakes, and compares its answer as text. A stored club leads to the rebinding path, where the
 * calls on the fakes matter as much as the answer. Without one, a club fixed by the build takes
 * precedence over the history, which otherwise picks between finder and intro.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { WS1Service } from '../../core/api/ws1.service';
import { CenterService } from '../../core/center/center.service';
import { DataService } from '../../core/state/data.service';
import { AuthGuard } from './auth.guard';
import { CenterGuard } from './center.guard';
import { PassThroughGuard } from './pass-through.guard';
import { answerText, check, routeOf } from '../../../testing/guard-test-kit';

describe('CenterGuard', () => {
  const g = globalThis as { fixedCenterBuild?: unknown };
  let data: Record<string, unknown>;
  let ws: { setup: ReturnType<typeof vi.fn> };
  let centers: {
    loadMissingEssencials: ReturnType<typeof vi.fn>;
    setById: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // The guard reads .value on each of these entries, so they must exist even when empty.
    data = { center: {}, token: {}, centerLastSetup: {}, centerHistory: {} };
    ws = { setup: vi.fn() };
    // Both calls succeed by default. The guard ignores what setById resolves to; only a rejection
    // changes its answer.
    centers = {
      loadMissingEssencials: vi.fn(async () => undefined),
      setById: vi.fn(async () => ({ found: true })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: DataService, useValue: data },
        { provide: WS1Service, useValue: ws },
        { provide: CenterService, useValue: centers },
      ],
    });
  });

  // The global outlives the TestBed reset; left in place, it would send later cases without a club
  // into the build branch.
  afterEach(() => delete g.fixedCenterBuild);

  const run = async () => answerText(await check(CenterGuard, routeOf('home'), '/home'));

  it('with a stored club: binds the client to the saved setup again, loads what is missing, opens', async () => {
    const setup = { idCenter: 1000, apiUrl: null };
    Object.assign(data, { center: { value: { id: 1000 } }, centerLastSetup: { value: setup } });
    expect(await run()).toBe('true');
    expect(ws.setup).toHaveBeenCalledWith(setup);
    expect(centers.loadMissingEssencials).toHaveBeenCalledWith(1000);
  });

  // The last column is the expected number of configuration loads. It is 0 only when there is a
  // token and AuthGuard is among the route's syncGuards; if either is lacking, no session start
  // follows to bring the configuration, so the guard loads it itself.
  it.each([
    ['a member route with a token: the session start brings it', 'token', [AuthGuard], 0],
    ['a member route without a token', null, [AuthGuard], 1],
    ['a club route with a token', 'token', [PassThroughGuard], 1],
  ])('the configuration on %s', async (_case, token, guards, loads) => {
    Object.assign(data, { center: { value: { id: 1000 } }, token: { value: token } });
    const route = routeOf('home', { syncGuards: [PassThroughGuard, CenterGuard, ...guards] });
    expect(answerText(await check(CenterGuard, route, '/home'))).toBe('true');
    expect(centers.loadMissingEssencials).toHaveBeenCalledTimes(loads);
  });

  it('a failing load of the club configuration does not refuse the route', async () => {
    Object.assign(data, { center: { value: { id: 1000 } } });
    centers.loadMissingEssencials.mockRejectedValue(new Error('503'));
    expect(await run()).toBe('true');
  });

  // Only the length of the history counts, so an empty list and a missing one both lead to the
  // intro.
  it.each([
    ['an empty club history', [], '/intro'],
    ['no club history', undefined, '/intro'],
    ['a club in the history', [{ CAPP_ID: 12 }], '/find-center'],
  ])('without a club and %s: goes to %s', async (_case, history, target) => {
    data['centerHistory'] = { value: history };
    expect(await run()).toBe(target);
    expect(ws.setup).not.toHaveBeenCalled();
  });

  it('a build fixed to one club binds that club first, then opens sign-in', async () => {
    g.fixedCenterBuild = { center: { id: 4909, name: 'Club' } };
    expect(await run()).toBe('/auth/login');
    expect(centers.setById).toHaveBeenCalledWith(4909);
  });

  it('a build whose club cannot be bound says why on the start-error page, with a retry of the address', async () => {
    g.fixedCenterBuild = { center: { id: 4909, name: 'Club' } };
    // A rejection is turned into a reason, here status 503 into CENTER_SERVER_KO, and ends the
    // check before the sign-in target is chosen.
    centers.setById.mockRejectedValue({ status: 503 });
    expect(await run()).toBe('/appStartError?reason=CENTER_SERVER_KO&returnTo=%2Fhome');
  });
});
