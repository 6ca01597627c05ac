/*
 * Runs replies through `decoded` and checks both outcomes: the value the schema accepted, or an
 * `InvalidReplyError` that `statusOf` and `ctxCodeOf` read like a server failure. Each test starts
 * the request, answers it through the test bed, and only then awaits the promise, since nothing
 * settles before the flush. The last block checks that the issues stay free of received values.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import * as v from 'valibot';

import { ApiTestBed, setUpApiTestBed } from '../../../testing/api-test-bed';
import { decoded } from './decoded';
import { INVALID_REPLY_CTX_CODE, InvalidReplyError } from './reply-decoder';
import { ctxCodeOf, statusOf } from './server-error';

describe('decoded replies', () => {
  let bed: ApiTestBed;
  let http: HttpClient;
  // A loose object keeps the keys it doesn't know, so `label` survives at run time while its type
  // stays `unknown`.
  const list = v.array(v.looseObject({ id: v.number() }));
  // `firstValueFrom` subscribes at once, so the request is already pending when `expectOne` looks
  // for it.
  const things = () => firstValueFrom(http.get('/api/things').pipe(decoded(list)));

  beforeEach(() => {
    bed = setUpApiTestBed();
    http = TestBed.inject(HttpClient);
  });

  afterEach(() => bed.http.verify());

  it('delivers a reply of the expected shape, extra fields included', async () => {
    const reply = things();
    bed.http.expectOne((r) => r.url.endsWith('/api/things')).flush([{ id: 1, label: 'a' }]);
    await expect(reply).resolves.toEqual([{ id: 1, label: 'a' }]);
  });

  it.each([
    ['not a list', { id: 1 }],
    ['a missing id', [{ label: 'a' }]],
    ['no body', null],
  ])('rejects %s like a server error the caller already handles', async (_case, body) => {
    const reply = things();
    bed.http.expectOne((r) => r.url.endsWith('/api/things')).flush(body);
    // Turns the rejection into a value; had the call resolved, the body would land here and fail
    // the class check.
    const failure = await reply.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(InvalidReplyError);
    expect(statusOf(failure)).toBe(200);
    expect(ctxCodeOf(failure)).toBe(INVALID_REPLY_CTX_CODE);
  });

  it('types the reply as what the schema checked, and no more', async () => {
    const reply = things();
    bed.http.expectOne((r) => r.url.endsWith('/api/things')).flush([{ id: 3, label: 'Yoga' }]);
    const [first] = await reply;
    const id: number | undefined = first?.id;
    // @ts-expect-error: `label` was not checked, so it is not known to be a text
    const label: string = first?.label;
    expect([id, label]).toEqual([3, 'Yoga']);
  });
});

describe('the issues of a bad reply', () => {
  it('name the field and what was expected, never the value received', async () => {
    const bed = setUpApiTestBed();
    const http = TestBed.inject(HttpClient);
    const session = v.object({ token: v.number(), email: v.string() });
    const reply = firstValueFrom(http.get('/api/thing').pipe(decoded(session)));
    // Both fields get the wrong type, so one issue per field is expected, in the schema's order.
    bed.http
      .expectOne((r) => r.url.endsWith('/api/thing'))
      .flush({ token: 'secret-token', email: 42 });
    const failure = (await reply.catch((e: unknown) => e)) as InvalidReplyError;
    expect(failure.issues).toEqual(['token: expected number', 'email: expected string']);
    expect(failure.message).not.toContain('secret-token');
  });
});
