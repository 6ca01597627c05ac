import { ApplicationInitStatus, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { HASH_ROUTING, provideLaunchUrlRewrite } from './launch-url';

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
    const started = TestBed.inject(ApplicationInitStatus).donePromise.then(() => 'started');
    const held = new Promise((resolve) => setTimeout(() => resolve('held'), 20));
    return { location, outcome: Promise.race([started, held]) };
  }

  it('with hash routing, loads the page again with the query after the route, and holds the start', async () => {
    const { location, outcome } = start(true, 'https://x.test/app/?page=store&center=12#/home');
    expect(await outcome).toBe('held');
    expect(location.replace).toHaveBeenCalledWith('https://x.test/app/#/home?page=store&center=12');
    expect(TestBed.inject(Router).navigated).toBe(false);
  });

  it.each([
    [true, 'https://x.test/app/#/home?page=store'],
    [false, 'https://x.test/app/?page=store#/home'],
  ])('hash routing %s, %s: starts without reloading', async (hashRouting, href) => {
    const { location, outcome } = start(hashRouting, href);
    expect(await outcome).toBe('started');
    expect(location.replace).not.toHaveBeenCalled();
  });
});
