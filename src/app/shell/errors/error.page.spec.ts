/*
 * Checks how the error page escalates with its visits, by calling its Ionic enter hook by hand and
 * looking at the buttons and navigations that follow. The router's navigateByUrl and the logout
 * are mocks, while the routing state is the injected service, whose return route the tests set
 * before the first show. That order matters, because the first show navigates at once.
 */
import type { MockInstance } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { AuthService } from '../../core/session/auth.service';
import { RoutingState } from '../routing-state/routing-state';
import { ErrorPage } from './error.page';
import { provideFake } from '../../../testing/provide-fake';

const TEXTS: Record<string, string> = {
  AN_ERROR_OCCURRED_TITLE: 'Oops. An error has occurred.',
  TRY_AGAIN: 'Try again',
  SIGN_OUT: 'Sign out',
};

describe('ErrorPage', () => {
  // Typed with an optional member so that the texts can be set before a test and deleted after it.
  const g = globalThis as { appLang?: Record<string, string> };
  let navigateByUrl: MockInstance<Router['navigateByUrl']>;
  let logout: ReturnType<typeof vi.fn>;
  let routingState: RoutingState;

  function create(): ComponentFixture<ErrorPage> {
    const fixture = TestBed.createComponent(ErrorPage);
    fixture.autoDetectChanges();
    return fixture;
  }

  const page = (fixture: ComponentFixture<ErrorPage>) => fixture.nativeElement as HTMLElement;
  const buttons = (fixture: ComponentFixture<ErrorPage>) =>
    [...page(fixture).querySelectorAll('ion-button')].map((b) => b.textContent?.trim());

  // Stands for repeated visits to one living page: the hook is called on the same instance, so its
  // count goes on from earlier calls.
  async function show(fixture: ComponentFixture<ErrorPage>, times = 1): Promise<void> {
    for (let i = 0; i < times; i++) {
      fixture.componentInstance.ionViewDidEnter();
    }
    await fixture.whenStable();
  }

  beforeEach(() => {
    g.appLang = { ...TEXTS };
    logout = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideFake(AuthService, { logout })],
    });
    routingState = TestBed.inject(RoutingState);
    // The spy must be in place before a page is shown, and its resolved promise matters because
    // tryAgain chains a catch onto the result.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    delete g.appLang;
    vi.restoreAllMocks();
  });

  it('the first show leaves at once for the return route', async () => {
    routingState.returnedUrl = '/planning/42';
    const fixture = create();
    await show(fixture);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/planning/42');
    expect(page(fixture).textContent).toContain('Oops. An error has occurred.');
  });

  // For each of these, inAppRoute has to give no route, so that tryAgain falls back to "/".
  it.each([
    ['no return route', ''],
    ['another site', 'https://evil.example/home'],
    ['a host without scheme', '//evil.example/home'],
    ['another scheme', 'javascript:alert(1)'],
  ])('with %s it opens the root route', async (_, returnedUrl) => {
    routingState.returnedUrl = returnedUrl;
    await show(create());
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/');
  });

  it('the second show offers "Try again", which opens the return route', async () => {
    routingState.returnedUrl = '/store';
    const fixture = create();
    // The first show navigates with the count at 0; the second finds it at 1, which matches
    // neither branch, so the total stays at one call.
    await show(fixture, 2);
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
    expect(buttons(fixture)).toEqual(['Try again']);

    (page(fixture).querySelector('.error-page__retry') as HTMLElement).click();
    expect(navigateByUrl).toHaveBeenCalledTimes(2);
    expect(navigateByUrl).toHaveBeenLastCalledWith('/store');
  });

  it('from the third show on it offers "Sign out", which signs out once per tap run', async () => {
    const fixture = create();
    await show(fixture, 3);
    expect(buttons(fixture)).toEqual(['Sign out']);
    await show(fixture);
    expect(buttons(fixture)).toEqual(['Sign out']);

    const signOut = page(fixture).querySelector('.error-page__sign-out') as HTMLElement;
    signOut.click();
    // The first click sets signingOut before logout is awaited, so this one finds it set and
    // logout is called once.
    signOut.click();
    await fixture.whenStable();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
  });

  it('the count belongs to the page: a new page starts over', async () => {
    // Three shows bring this page to "Sign out"; the counter is a field of the instance, so the
    // next page starts at 0 and navigates again.
    await show(create(), 3);
    navigateByUrl.mockClear();
    const fresh = create();
    await show(fresh);
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
    expect(buttons(fresh)).toEqual(['Try again']);
  });
});
