/*
 * Checks the sign-in service against fakes, without a network or real storage. The fakes push
 * their names into one shared list, so the tests can compare the order of the steps as well as the
 * result. The cases cover a successful reply, failed requests, replies without a token and an
 * exception before the request. Expected failures must resolve to a result object, whereas an
 * unexpected exception must reject.
 */
import type { Mock } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { Session } from '../../../core/api/models/session';
import { RequestTimeoutError } from '../../../core/api/request-timeout';
import { WS1Service } from '../../../core/api/ws1.service';
import { AuthService } from '../../../core/session/auth.service';
import { BootstrapService } from '../../../core/session/bootstrap.service';
import { DataService } from '../../../core/state/data.service';
import { LoadingService } from '../../../core/ui/loading.service';
import { RoutingState } from '../../routing-state/routing-state';
import { LoginService } from './login.service';

describe('LoginService', () => {
  let login: Mock;
  let set: Mock;
  // Shared by the fakes and renewed for each test, so an order check sees only the steps of its
  // own test.
  let steps: string[];
  let data: {
    tokenTmp: { value: string | null };
    clearAll: Mock;
  };
  let loading: { presentLoading: Mock; dismiss: Mock };

  beforeEach(() => {
    steps = [];
    login = vi.fn();
    set = vi.fn();
    // The token starts as 'visitor' so that a test can tell whether the service replaced it or
    // left it alone.
    data = {
      tokenTmp: { value: 'visitor' },
      clearAll: vi.fn(() => steps.push('clearAll')),
    };
    loading = {
      presentLoading: vi.fn(async () => void steps.push('loader')),
      dismiss: vi.fn(async () => void steps.push('dismiss')),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: WS1Service, useValue: { login } },
        { provide: DataService, useValue: data },
        { provide: AuthService, useValue: { set } },
        { provide: BootstrapService, useValue: { clear: () => steps.push('bootstrap.clear') } },
        {
          provide: RoutingState,
          useValue: { emptyHistory: () => steps.push('history=0') },
        },
        { provide: LoadingService, useValue: loading },
      ],
    });
  });

  // A function and not a value, so the service is created inside a test, after the providers above
  // are configured.
  const service = (): LoginService => TestBed.inject(LoginService);

  it('starts from a clean member state, sends the pair and keeps the session of a reply with a token', async () => {
    const reply: Session = { token: 'tok', clientId: 7, id: 3 };
    login.mockImplementation(async () => {
      steps.push('request');
      return reply;
    });

    // The spaces around the password are deliberate: the request below must receive them
    // unchanged.
    const result = await service().login('a@b.c', ' pw ');

    expect(result).toEqual({ err: false, ctxCode: null, status: null });
    // The old state has to be cleared before the request goes out, and the loader must enclose the
    // whole sequence.
    expect(steps).toEqual([
      'loader',
      'bootstrap.clear',
      'history=0',
      'clearAll',
      'request',
      'dismiss',
    ]);
    expect(data.clearAll).toHaveBeenCalledWith(true);
    // The third argument is checked by shape only, 20 lowercase hex digits, and not against a
    // fixed value.
    expect(login).toHaveBeenCalledWith('a@b.c', ' pw ', expect.stringMatching(/^[0-9a-f]{20}$/));
    expect(set).toHaveBeenCalledWith(reply);
    // The clearAll fake does not touch this field, so the null must come from the service itself.
    expect(data.tokenTmp.value).toBeNull();
  });

  // Only status 0 gives TIMEOUT, and its status is reported as null. The request time limit falls
  // under SESS_TOKEN_KO like the other failures. For the 404 the status is passed on, but the
  // INVALID_PASSWORD code in the body is not. LoginPage relies on both fields to choose between
  // the overlay and its two messages.
  it.each([
    {
      case: 'no connection (status 0)',
      failure: new HttpErrorResponse({ status: 0 }),
      expected: { err: true, ctxCode: 'TIMEOUT', status: null },
    },
    {
      case: 'the time limit (no status)',
      failure: new RequestTimeoutError('/api/auth/signin', 10000),
      expected: { err: true, ctxCode: 'SESS_TOKEN_KO', status: null },
    },
    {
      case: 'rejected credentials (404)',
      failure: new HttpErrorResponse({ status: 404, error: { ctxCode: 'INVALID_PASSWORD' } }),
      expected: { err: true, ctxCode: 'SESS_TOKEN_KO', status: 404 },
    },
    {
      case: 'a server error (500)',
      failure: new HttpErrorResponse({ status: 500 }),
      expected: { err: true, ctxCode: 'SESS_TOKEN_KO', status: 500 },
    },
    {
      case: 'a failure without a status',
      failure: new Error('boom'),
      expected: { err: true, ctxCode: 'SESS_TOKEN_KO', status: null },
    },
  ])('resolves a failed sign-in by $case, storing nothing', async ({ failure, expected }) => {
    login.mockRejectedValue(failure);

    await expect(service().login('a@b.c', 'pw')).resolves.toEqual(expected);

    expect(set).not.toHaveBeenCalled();
    // A failed sign-in leaves the earlier token in place.
    expect(data.tokenTmp.value).toBe('visitor');
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  // A request that succeeds is not enough: a missing token, an empty one and a null body all count
  // as failures.
  it.each([{ reply: {} }, { reply: { token: '' } }, { reply: null }])(
    'treats a successful reply without a token ($reply) as SESS_TOKEN_KO with no status',
    async ({ reply }) => {
      login.mockResolvedValue(reply);

      await expect(service().login('a@b.c', 'pw')).resolves.toEqual({
        err: true,
        ctxCode: 'SESS_TOKEN_KO',
        status: null,
      });
      expect(set).not.toHaveBeenCalled();
    },
  );

  it('closes the loader when something unexpected throws, and rejects', async () => {
    // Throws after the loader is shown and before the request, so the test proves that the loader
    // is closed on this path too and that no credentials are sent.
    data.clearAll.mockImplementation(() => {
      throw new Error('storage broken');
    });

    await expect(service().login('a@b.c', 'pw')).rejects.toThrow('storage broken');
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(login).not.toHaveBeenCalled();
  });
});
