/*
 * Runs AuthGuard against a plain object standing in for DataService and a faked bootstrap, then
 * compares the answer as text: 'true', 'false' or the address redirected to. With a club and a
 * token the outcome of the bootstrap decides; otherwise the visitor rules decide from the club,
 * the route and the target path. The start-error page is opened through Router.navigate instead of
 * being returned, so those cases also look at the spy.
 */
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { SessionStartError } from '../../core/enums/session-start-error';
import { BootstrapService } from '../../core/session/bootstrap.service';
import { BootstrapResult } from '../../core/session/session-start-result';
import { DataService } from '../../core/state/data.service';
import { OPEN_TO_VISITORS } from '../../core/routes/route-data';
import { AuthGuard } from './auth.guard';
import { answerText, check, routeOf } from '../../../testing/guard-test-kit';

describe('AuthGuard', () => {
  let data: { center: { value?: { id: number } }; token: { value?: string } };
  let bootstrap: { run: Mock };
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    data = { center: {}, token: {} };
    bootstrap = {
      run: vi.fn(async (): Promise<BootstrapResult> => ({
        session: { err: null, authTokenExists: true },
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: DataService, useValue: data },
        { provide: BootstrapService, useValue: bootstrap },
      ],
    });
    // The guard chains .catch on the result, so the stub has to return a promise. It also keeps
    // the real router, which has no routes here, from trying to open the start-error page.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // Fills the existing object instead of replacing it: the injector already holds that reference,
  // and a new object would never reach the guard.
  const member = () =>
    Object.assign(data, { center: { value: { id: 1000 } }, token: { value: 'demo-session-1000' } });
  const run = async (url: string, restrictTo?: string, child = false) =>
    answerText(await check(AuthGuard, routeOf('x', { restrictTo }), url, child));

  describe('with a club and a token', () => {
    beforeEach(member);

    it('starts the session, then opens', async () => {
      expect(await run('/home')).toBe('true');
      expect(bootstrap.run).toHaveBeenCalledTimes(1);
    });

    // Taking the reasons from the enum covers a newly added one without a change here.
    // INVALID_SESSION is left out because the guard answers it without navigating.
    it.each(
      Object.values(SessionStartError).filter((e) => e !== SessionStartError.INVALID_SESSION),
    )(
      'a start that fails with %s opens the start-error page with the reason and the address to retry',
      async (err) => {
        bootstrap.run.mockResolvedValue({ session: { err, authTokenExists: true } });
        expect(await run('/planning/browse?x=1')).toBe('false');
        // returnTo is the raw state.url, query included; it is not encoded yet because the router
        // does that when it builds the address.
        expect(navigate).toHaveBeenCalledWith(['/appStartError'], {
          queryParams: { reason: err, returnTo: '/planning/browse?x=1' },
        });
      },
    );

    it('a start that fails with INVALID_SESSION refuses and leaves sign-in to the sign-out', async () => {
      bootstrap.run.mockResolvedValue({
        session: { err: SessionStartError.INVALID_SESSION, authTokenExists: true },
      });
      expect(await run('/planning/browse?x=1')).toBe('false');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a start that throws leads to sign-in with init_failed, and lets sign-in itself open', async () => {
      bootstrap.run.mockRejectedValue(new Error('boom'));
      expect(await run('/home')).toBe('/auth/login?init_failed=unknown');
      // The rejection still applies to this second run. Without the exemption for the sign-in
      // path, a failing start would redirect sign-in to itself; the query does not matter to the
      // path test.
      expect(await run('/auth/login?returnUrl=%2Fhome')).toBe('true');
    });

    it('a start overtaken by a sign-out decides for the visitor the member has become', async () => {
      // The token goes away while run() is pending, after the guard has already seen it. As err is
      // null, the route would open if the guard did not test discarded before err; the club is
      // still bound, hence sign-in and not the intro.
      bootstrap.run.mockImplementation(async () => {
        delete data.token.value;
        return { session: { err: null, authTokenExists: false, discarded: true } };
      });
      expect(await run('/home')).toBe('/auth/login?returnUrl=%2Fhome');
    });
  });

  describe('a visitor', () => {
    // No row has a token. A bound club opens paths whose first segment is "auth", so '/auth/login'
    // passes but '/authority' does not; without a club only the finder and the intro open. A
    // restrictTo other than OPEN_TO_VISITORS, such as 'NOT_LOGGED', counts as members only.
    it.each([
      // [club bound, route's restrictTo, target, answer]
      [true, OPEN_TO_VISITORS, '/planning/browse', 'true'],
      [false, OPEN_TO_VISITORS, '/vantrel', 'true'],
      [true, undefined, '/home', '/auth/login?returnUrl=%2Fhome'],
      [true, 'NOT_LOGGED', '/home', '/auth/login?returnUrl=%2Fhome'],
      [true, undefined, '/auth/login', 'true'],
      [true, undefined, '/auth/recover-password?x=1', 'true'],
      // The visitor test looks at the path: a query holding "/auth" opens nothing.
      [
        true,
        undefined,
        '/user/profile?x=/auth',
        '/auth/login?returnUrl=%2Fuser%2Fprofile%3Fx%3D%2Fauth',
      ],
      [true, undefined, '/authority', '/auth/login?returnUrl=%2Fauthority'],
      [false, undefined, '/home', '/intro?returnUrl=%2Fhome'],
      [false, undefined, '/find-center/settings', 'true'],
      [false, undefined, '/intro', 'true'],
      [
        false,
        undefined,
        '/user/profile?returnUrl=/intro',
        '/intro?returnUrl=%2Fuser%2Fprofile%3FreturnUrl%3D%2Fintro',
      ],
      [false, undefined, '/home#/find-center', '/intro?returnUrl=%2Fhome%23%2Ffind-center'],
    ])('club %s, restrictTo %s, %s: %s', async (club, restrictTo, url, answer) => {
      if (club) data.center.value = { id: 1000 };
      expect(await run(url, restrictTo)).toBe(answer);
      expect(bootstrap.run).not.toHaveBeenCalled();
    });

    it("reads restrictTo from the route's own configuration, not from inherited data", async () => {
      data.center.value = { id: 1000 };
      // The open marker sits only in the merged data, while routeConfig has none. Reading
      // route.data instead would let a child page open to visitors because its parent is.
      const route = { routeConfig: { path: 'partners' }, data: { restrictTo: OPEN_TO_VISITORS } };
      const answer = await check(AuthGuard, route as never, '/business-card/partners', true);
      expect(answerText(answer)).toBe('/auth/login?returnUrl=%2Fbusiness-card%2Fpartners');
    });

    it('a token without a club is no session', async () => {
      data.token.value = 'demo-session-1000';
      expect(await run('/home')).toBe('/intro?returnUrl=%2Fhome');
    });
  });
});
