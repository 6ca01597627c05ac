/*
 * Exercises the logging path from `logDebug`, `logError` and `LoggerService` through
 * `redactForLog` to the current writer. The first group watches spied console methods and checks
 * the shape of lines, the debug switch and the masking of secrets; the second checks that an
 * unwatched console stays quiet and that captured lines are already redacted; the last drives
 * `consoleLogWriter` directly for its queueing. `environment` is one shared object, so the groups
 * that change its `debug` flag put it back after each case.
 */
import type { MockInstance } from 'vitest';
import { environment } from '../../../environments/environment';
import { captureLogs } from '../../../testing/captured-logs';
import { consoleLogWriter } from './log-writer';
import { logDebug, logError } from './logger';
import { LoggerService } from './logger.service';
import { REDACTED } from './redact-for-log';

describe('logging', () => {
  const debugFlag = environment.debug;
  let debug: MockInstance<(...data: unknown[]) => void>;
  let error: MockInstance<(...data: unknown[]) => void>;

  beforeEach(() => {
    environment.debug = true;
    // The cases expect a debug line straight after the call, which needs a current writer that
    // writes at once: `consoleLogWriter` would still hold the line in its queue.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    environment.debug = debugFlag;
    vi.restoreAllMocks();
  });

  it('logDebug writes the text then each value as its own item', () => {
    const payload = { idBooking: 3 };
    logDebug('[AppEvents][dispatchEvent] DID_BOOK', payload);
    expect(debug).toHaveBeenCalledWith('[AppEvents][dispatchEvent] DID_BOOK', { idBooking: 3 });
  });

  it('logDebug calls a text function once, for a line that is written only', () => {
    const build = vi.fn(() => '[RoutingState][history] a > b');
    logDebug(build);
    expect(build).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('[RoutingState][history] a > b');

    // With debug off `logDebug` returns before it calls the function, so both counts stay at 1
    // from the first line.
    environment.debug = false;
    logDebug(build);
    expect(build).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledTimes(1);
  });

  it('logError with an error alone writes the error as its own item', () => {
    const failure = new Error('boom');
    // `redactError` hands back the same error object when the message holds no secret and there
    // are no extra fields, so its class and stack survive.
    logError(failure);
    expect(error).toHaveBeenCalledWith(failure);
  });

  it('LoggerService writes all values as one line; debug only in debug builds', () => {
    const logger = new LoggerService();
    logger.error('[DataService][setAppConfig] Failed', { ctxCode: 'X' });
    expect(error).toHaveBeenCalledWith('[DataService][setAppConfig] Failed', { ctxCode: 'X' });
    environment.debug = false;
    logger.debug('hidden');
    expect(debug).not.toHaveBeenCalled();
  });

  describe('never writes a secret', () => {
    it.each([
      ['a session token field', { token: 'tok-123', clientId: 5 }],
      ['a nested password', { body: { email: 'a@b.c', password: 'hunter2' } }],
      ['a pw field', { login: { pw: 'hunter2' } }],
      ['an API key', { headers: { 'x-api-key': 'k-9f8e' } }],
      ['an Authorization header', { headers: { Authorization: 'tok-123' } }],
      ['a push token in a list', [{ fcmToken: 'push-abc' }]],
      ['a payment page address', { paymentUrl: 'https://pay.example/p/abc' }],
      ['a payment page', { paymentHtml: '<form>…</form>' }],
      ['a token in a query text', 'https://club/app?page=home&token=tok-123&id=4'],
      ['a password in a form text', 'email=a%40b.c&password=hunter2'],
      ['an authorisation text', 'Authorization: Bearer tok-123'],
    ])('%s', (_case, value) => {
      logError('[Test][redact] Failed', value);
      logDebug('[Test][redact]', value);
      // Turned into one text so that a secret is found however deep it sits, in the calls of
      // either method.
      const written = JSON.stringify([...error.mock.calls, ...debug.mock.calls]);
      for (const secret of ['tok-123', 'hunter2', 'k-9f8e', 'push-abc', 'pay.example', '<form>']) {
        expect(written).not.toContain(secret);
      }
      // The mask must appear too: a value that was simply dropped would pass the checks above.
      expect(written).toContain(REDACTED);
    });

    it('keeps what may be logged: operation, status, ctxCode, and the config key of a failure', () => {
      // `key` alone is not a secret name, unlike `apiKey`, so the text passes unchanged.
      logError('[DataService][setAppConfig] Failed for key=PLANNING_BEHAVIOUR_MODE with error: x', {
        status: 401,
        error: { ctxCode: 'INVALID_SESSION' },
      });
      expect(error).toHaveBeenCalledWith(
        '[DataService][setAppConfig] Failed for key=PLANNING_BEHAVIOUR_MODE with error: x',
        {
          status: 401,
          error: { ctxCode: 'INVALID_SESSION' },
        },
      );
    });

    it("does not change the caller's record, and copes with cycles", () => {
      const record: Record<string, unknown> = { token: 'tok-123' };
      // The logged copy holds `[circular]` for this field, since `redact` has already seen the
      // record; a cycle left in would make `JSON.stringify` throw below.
      record['self'] = record;
      logError('[Test]', record);
      expect(record['token']).toBe('tok-123');
      expect(JSON.stringify(error.mock.calls[0][1])).not.toContain('tok-123');
    });

    it('masks a secret in an error message', () => {
      logError(new Error('GET https://club/ws?token=tok-123 failed'));
      // A changed message makes `redactError` return a plain record of name and message instead of
      // the Error, hence the cast.
      const written = error.mock.calls[0][0] as { message: string };
      expect(written.message).toContain('GET https://club/ws?token=');
      expect(written.message).not.toContain('tok-123');
    });
  });
});

describe('logging in tests', () => {
  const debugFlag = environment.debug;
  afterEach(() => {
    environment.debug = debugFlag;
  });

  it('writes nothing to a console that no test watches', () => {
    const original = console.error;
    const written: unknown[][] = [];
    // Replaced by hand, not by a spy, and restored in `finally` so that a throwing log call cannot
    // leave later cases with this console.
    console.error = (...values: unknown[]) => written.push(values);
    try {
      logError('[Test][quiet] Expected failure', new Error('boom'));
      new LoggerService().error('[Test][quiet] Expected too');
    } finally {
      console.error = original;
    }
    expect(written).toEqual([]);
  });

  it('hands the lines, redacted, to a test that captures them', () => {
    environment.debug = true;
    const logs = captureLogs();
    logError('[Test][capture] Failed', { status: 503, token: 'tok-123' });
    logDebug('[Test][capture] Retrying');
    expect(logs.errors).toEqual([['[Test][capture] Failed', { status: 503, token: REDACTED }]]);
    expect(logs.debugs).toEqual([['[Test][capture] Retrying']]);
    expect(logs.errorText()).toContain('"status":503');
    expect(logs.errorText()).not.toContain('tok-123');
  });
});

describe('the console writer', () => {
  // Fake timers hold the scheduled flush until `runAllTimers`, so the delay can be seen.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('writes debug lines later, in order, and an error after the debug lines before it', () => {
    const written: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => written.push(`debug ${line}`));
    vi.spyOn(console, 'error').mockImplementation((line: string) => written.push(`error ${line}`));

    consoleLogWriter.debug('one');
    consoleLogWriter.debug('two');
    expect(written).toEqual([]);
    // The error flushes `one` and `two` at once, then writes itself; `four` joins an emptied queue
    // and waits for the timers.
    consoleLogWriter.error('three');
    consoleLogWriter.debug('four');
    expect(written).toEqual(['debug one', 'debug two', 'error three']);

    vi.runAllTimers();
    expect(written).toEqual(['debug one', 'debug two', 'error three', 'debug four']);
  });
});
