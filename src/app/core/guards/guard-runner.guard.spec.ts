/*
 * Drives the guard runner with stub guards that write their names into one shared log, so a test
 * can check both the result and which guards were asked, in what order. The log reaches the stubs
 * through the `LOG` token, which they read with `inject`; a runner that called them outside an
 * injection context would therefore fail here. Most cases go straight to `runGuardList`, and the
 * last one goes through `GuardRunnerGuard` to check which list of the route data is picked.
 */
import { EnvironmentInjector, inject, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  GuardResult,
  provideRouter,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { Observable, of } from 'rxjs';

import { RouteData } from '../routes/route-data';
import { AppGuard } from './app-guard';
import { GuardRunnerGuard, runGuardList } from './guard-runner.guard';

const LOG = new InjectionToken<string[]>('LOG');

/** A guard that writes its name when asked (in the injection context) and answers `answer`. */
function guard(name: string, answer: () => unknown): AppGuard {
  return {
    canActivate: () => {
      inject(LOG).push(name);
      // The cast lets a test answer with a promise, a stream or undefined, none of which
      // `GuardResult` covers.
      return answer() as GuardResult;
    },
  };
}

describe('GuardRunnerGuard', () => {
  let log: string[];
  const state = { url: '/target' } as RouterStateSnapshot;

  // `useValue` hands the stubs this very array, so their pushes show up in `log`; a new array per
  // test keeps the names of one test out of the next.
  beforeEach(() => {
    log = [];
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: LOG, useValue: log }],
    });
  });

  // The route can be an empty object because `runGuardList` only passes it on and the stubs ignore
  // it.
  function run(guards: AppGuard[]): Promise<GuardResult> {
    return runGuardList(
      guards,
      {} as ActivatedRouteSnapshot,
      state,
      TestBed.inject(EnvironmentInjector),
    );
  }

  it('asks each guard in order, the next only once the previous answer is complete', async () => {
    let release!: () => void;
    const slow = new Promise<boolean>((resolve) => (release = () => resolve(true)));
    const running = run([guard('first', () => slow), guard('second', () => true)]);
    // The first guard is asked synchronously and its promise is still pending, so a runner that
    // did not wait would already have logged "second".
    await Promise.resolve();
    expect(log).toEqual(['first']);
    release();
    await expect(running).resolves.toBe(true);
    expect(log).toEqual(['first', 'second']);
  });

  it.each([
    ['false', () => false],
    ['a promise of false', () => Promise.resolve(false)],
    ['a stream of false', () => of(false)],
  ])('stops at %s: the guards after it are not asked', async (_kind, answer) => {
    const result = await run([guard('a', () => true), guard('b', answer), guard('c', () => true)]);
    expect(result).toBe(false);
    expect(log).toEqual(['a', 'b']);
  });

  it('stops at a redirect and answers it', async () => {
    const home = TestBed.inject(Router).parseUrl('/home');
    const result = await run([guard('a', () => home), guard('b', () => true)]);
    // `toBe` compares identity: the guard's own `UrlTree` must come back, not a copy or an equal
    // tree.
    expect(result).toBe(home);
    expect(log).toEqual(['a']);
  });

  // The empty stream passes only because `settle` gives `firstValueFrom` a default value; without
  // it the promise would reject.
  it.each([
    ['true', () => true],
    ['no answer', () => undefined],
    ['a stream that ends without a value', () => new Observable<boolean>((s) => s.complete())],
  ])('%s passes', async (_kind, answer) => {
    await expect(run([guard('a', answer), guard('b', () => true)])).resolves.toBe(true);
    expect(log).toEqual(['a', 'b']);
  });

  it('an empty list passes; a failing guard fails the run', async () => {
    await expect(run([])).resolves.toBe(true);
    await expect(
      run([
        guard('a', () => {
          // Thrown synchronously inside `canActivate`, it still arrives as a rejection because
          // `runGuardList` is async.
          throw new Error('down');
        }),
      ]),
    ).rejects.toThrow('down');
  });

  it('runs the route list on activation, and the child list ("=" is the route list) on child activation', async () => {
    const list = [guard('own', () => true)];
    const child = [guard('child', () => false)];
    const route = (data: RouteData) => ({ data }) as unknown as ActivatedRouteSnapshot;
    const injector = TestBed.inject(EnvironmentInjector);
    // Both methods call `inject(EnvironmentInjector)` themselves, so they need an injection
    // context just as the router would give them.
    const activate = (data: RouteData) =>
      injector.runInContext(() => GuardRunnerGuard.canActivate(route(data), state));
    const activateChild = (data: RouteData) =>
      injector.runInContext(() => GuardRunnerGuard.canActivateChild(route(data), state));

    await expect(activate({ syncGuards: list })).resolves.toBe(true);
    await expect(activateChild({ syncGuards: list, syncGuardsChild: child })).resolves.toBe(false);
    await expect(activateChild({ syncGuards: list, syncGuardsChild: '=' })).resolves.toBe(true);
    await expect(activate({})).resolves.toBe(true);
    // Four runs leave three names, since the route without lists asks nobody.
    expect(log).toEqual(['own', 'child', 'own']);
    // With `syncGuardsChild` left out the child list is empty; the route's own list is not used in
    // its place.
    expect(await activateChild({ syncGuards: list })).not.toBeInstanceOf(UrlTree);
  });
});
