import { inject, Injector, Provider, Type } from '@angular/core';

import type { LoginResult } from './login-result';

/**
 * Signs a member in with an e-mail and a password, as the sign-in page does (session start
 * included). The shell's sign-in service answers it in the app's providers, so the sections that
 * sign a member in after another step (a new account) need no shell code.
 */
export abstract class MemberSignIn {
  abstract login(email: string, password: string): Promise<LoginResult>;
}

/**
 * Answers `MemberSignIn` with the service that `load` brings: loaded on the first sign-in, so the
 * request road stays out of the app's first load.
 */
export function provideMemberSignIn(load: () => Promise<Type<MemberSignIn>>): Provider {
  return {
    provide: MemberSignIn,
    useFactory: (): MemberSignIn => {
      const injector = inject(Injector);
      return {
        login: async (email, password) => injector.get(await load()).login(email, password),
      };
    },
  };
}
