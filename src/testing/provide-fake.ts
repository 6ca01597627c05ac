import type { Provider, ProviderToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** A mock made without a signature (`vi.fn()`): it stands for any method, by name only. */
type UntypedMock = ReturnType<typeof vi.fn>;

/**
 * Some of a service's members, records among them in part: a test's stand-in for it. Only the
 * service's own members are accepted, and methods keep their signatures (but for an untyped
 * `vi.fn()`), so a renamed or retyped method breaks the test that fakes it. Streams, lists and
 * other values are given whole.
 */
export type Fake<T> = { [K in keyof T]?: FakeValue<T[K]> };

type FakeValue<V> = V extends (...args: never[]) => unknown
  ? V | UntypedMock
  : V extends readonly unknown[] | Observable<unknown> | Date
    ? V
    : V extends object
      ? Fake<V>
      : V;

/** Provides `fake` for `token`, checked against the token's type. */
export function provideFake<T>(token: ProviderToken<T>, fake: Fake<T>): Provider {
  return { provide: token, useValue: fake };
}
