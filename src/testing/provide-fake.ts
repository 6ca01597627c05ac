import type { Provider, ProviderToken } from '@angular/core';

/** A mock made without a signature (`vi.fn()`): it stands for any method, by name only. */
type UntypedMock = ReturnType<typeof vi.fn>;

/**
 * Some of a service's members, records among them in part: a test's stand-in for it. Only the
 * service's own members are accepted, and methods keep their signatures (but for an untyped
 * `vi.fn()`), so a renamed or retyped method breaks the test that fakes it.
 */
export type Fake<T> = {
  [K in keyof T]?: T[K] extends (...args: never[]) => unknown
    ? T[K] | UntypedMock
    : T[K] extends readonly unknown[]
      ? T[K]
      : T[K] extends object
        ? Fake<T[K]>
        : T[K];
};

/** Provides `fake` for `token`, checked against the token's type. */
export function provideFake<T>(token: ProviderToken<T>, fake: Fake<T>): Provider {
  return { provide: token, useValue: fake };
}
