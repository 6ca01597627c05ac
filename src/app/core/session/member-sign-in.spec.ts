/*
 * Checks that provideMemberSignIn defers its loader until a sign-in and passes the credentials on
 * to the loaded class, which a recording subclass stands in for.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { LoginResult } from './login-result';
import { MemberSignIn, provideMemberSignIn } from './member-sign-in';

@Injectable({ providedIn: 'root' })
class RealSignIn extends MemberSignIn {
  readonly calls: string[][] = [];
  async login(email: string, password: string): Promise<LoginResult> {
    this.calls.push([email, password]);
    return { err: false, ctxCode: null, status: null };
  }
}

describe('provideMemberSignIn', () => {
  it('loads the service on the first sign-in only, then hands each sign-in to it', async () => {
    const load = vi.fn(async () => RealSignIn);
    TestBed.configureTestingModule({ providers: [provideMemberSignIn(load)] });
    const signIn = TestBed.inject(MemberSignIn);
    // Injecting MemberSignIn runs the factory only; `load` is called inside `login`.
    expect(load).not.toHaveBeenCalled();

    await expect(signIn.login('a@b.c', 'pw1')).resolves.toEqual({
      err: false,
      ctxCode: null,
      status: null,
    });
    await signIn.login('a@b.c', 'pw2');
    // RealSignIn is provided in root, so both sign-ins reach one instance and its `calls` holds
    // both pairs in order.
    expect(TestBed.inject(RealSignIn).calls).toEqual([
      ['a@b.c', 'pw1'],
      ['a@b.c', 'pw2'],
    ]);
  });
});
