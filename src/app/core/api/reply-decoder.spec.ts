/*
 * Runs reply decoding through `WS1Service` against Angular's mock HTTP backend: each test starts a
 * request with the `list` decoder, flushes a body, then awaits the promise. Good bodies come back
 * whole, and bad ones reject with an error that `statusOf` and `ctxCodeOf` can read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import * as v from 'valibot';

import { DataService } from '../state/data.service';
import { ctxCodeOf, statusOf } from './server-error';
import { INVALID_REPLY_CTX_CODE, replyDecoder } from './reply-decoder';
import { WS1Service } from './ws1.service';

describe('replies decoded on the road', () => {
  let ws: WS1Service;
  let http: HttpTestingController;
  // The loose object keeps unknown fields such as `label`; a plain `v.object` would strip them and
  // the first test would fail.
  const list = replyDecoder(v.array(v.looseObject({ id: v.number() })));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: DataService,
          useValue: {
            center: { value: { id: 12 } },
            token: {},
            tokenTmp: {},
            session: {},
            cloudServer: {},
            appConfig$$: new Subject(),
            clearMemory: vi.fn(),
          },
        },
      ],
    });
    ws = TestBed.inject(WS1Service);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('delivers a reply of the expected shape, extra fields included', async () => {
    const reply = ws.request('GET', '/api/things', { decode: list });
    http.expectOne((r) => r.url.endsWith('/api/things')).flush([{ id: 1, label: 'a' }]);
    await expect(reply).resolves.toEqual([{ id: 1, label: 'a' }]);
  });

  it.each([
    ['not a list', { id: 1 }],
    ['a missing id', [{ label: 'a' }]],
    ['no body', null],
  ])('rejects %s like a server error the caller already handles', async (_case, body) => {
    const reply = ws.request('GET', '/api/things', { decode: list });
    http.expectOne((r) => r.url.endsWith('/api/things')).flush(body);
    // Turning the rejection into a value lets both checks below read the same error.
    const failure = await reply.catch((e: unknown) => e);
    // 200 is the default status of `InvalidReplyError`: the exchange itself succeeded and only the
    // body was wrong.
    expect(statusOf(failure)).toBe(200);
    expect(ctxCodeOf(failure)).toBe(INVALID_REPLY_CTX_CODE);
  });
});
