/*
 * Starts an application whose page address is a plain object, then looks at whether the
 * initializer replaced that address and whether the start came to an end. With a replaced address
 * the start must stay pending; in the other cases it must finish and leave the address alone.
 */
import { ApplicationInitStatus, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { HASH_ROUTING, provideLaunchUrlRewrite } from './launch-url';
import { settle, steady } from '../../../testing/settle';

describe('provideLaunchUrlRewrite', () => {
  function start(hashRouting: boolean, href: string) {
    const location = { href, replace: vi.fn() };
    const fakeDocument = { defaultView: { location } };
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: fakeDocument },
        { provide: HASH_ROUTING, useValue: hashRouting },
        provideLaunchUrlRewrite(),
        provideRouter([]),
      ],
    });
    // A start that is held has a promise that never settles, so awaiting it would hang the test;
    // the flag lets it be looked at instead.
    let done = false;
    const started = TestBed.inject(ApplicationInitStatus).donePromise.then(() => (done = true));
    return { location, started, isStarted: () => done };
  }

  it('with hash routing, loads the page again with the query after the route, and holds the start', async () => {
    const { location, isStarted } = start(true, 'https://x.test/app/?page=store&center=12#/home');
    await settle(null, () =>
      expect(location.replace).toHaveBeenCalledWith(
        'https://x.test/app/#/home?page=store&center=12',
      ),
    );
    // The page loads again: this start never ends.
    await settle(null, steady(isStarted));
    expect(isStarted()).toBe(false);
    expect(TestBed.inject(Router).navigated).toBe(false);
  });

  // In the first row the query already follows the "#"; in the second, hash routing is off and the
  // initializer returns before it reads the address.
  it.each([
    [true, 'https://x.test/app/#/home?page=store'],
    [false, 'https://x.test/app/?page=store#/home'],
  ])('hash routing %s, %s: starts without reloading', async (hashRouting, href) => {
    const { location, started } = start(hashRouting, href);
    await started;
    expect(location.replace).not.toHaveBeenCalled();
  });
});
