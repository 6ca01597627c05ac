/*
 * Checks `thrownFailure` against a real resource, so that the wrapping it undoes is Angular's own
 * and not a copy of it.
 */
import { Injector, resource } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settle } from '../../../testing/settle';
import { thrownFailure } from './thrown-failure';

describe('thrownFailure', () => {
  it.each([
    ['a reply to a failed request', { status: 503, error: { ctxCode: 'CENTER_KO' } }],
    ['a plain value', 'offline'],
    ['an Error of its own', new TypeError('Failed to fetch')],
  ])('gives %s back as the reader threw it, out of the resource', async (_n, thrown: unknown) => {
    const load = resource({
      loader: () => Promise.reject(thrown),
      injector: TestBed.inject(Injector),
    });
    await settle(null, () => expect(load.status()).toBe('error'));
    // Compared by identity. The first two cases come out of the wrapper's `cause`; the `TypeError`
    // has no cause and passes through.
    expect(thrownFailure(load.error())).toBe(thrown);
  });

  it('leaves an Error whose cause is an Error as it is', () => {
    // An Error as cause is a chain its thrower built, so the outer failure stays.
    const error = new Error('outer', { cause: new Error('inner') });
    expect(thrownFailure(error)).toBe(error);
  });
});
