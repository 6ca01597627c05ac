/*
 * Checks the pure helpers behind the health pass page, with no component or test bed. Refusal
 * codes go in as HTTP errors and come out as page errors, and payloads come out as label and value
 * lines. The picture size rule of the image decoder is checked here too.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { decodeSize } from '../../platform/qr-image-decoder';
import { activePass, applyError, DccPageError, decodedLines } from './dcc-state';

describe('health pass state', () => {
  it.each([
    ['DCC_ALREADY_AFFECTED', DccPageError.DCC_ALREADY_AFFECTED],
    ['DCC_EXPIRED', DccPageError.DCC_EXPIRED],
    ['DCC_REQUIRED_VACCINATION_DOSE', DccPageError.DCC_REQUIRED_VACCINATION_DOSE],
    ['DCC_IDENTITY_MISMATCH', DccPageError.DCC_IDENTITY_MISMATCH],
    ['SOMETHING_ELSE', DccPageError.UNEXPECTED_ERROR],
    [undefined, DccPageError.UNEXPECTED_ERROR],
  ])('maps a refused registration %s to %s', (ctxCode, err) => {
    // An undefined code gives a null body, so the fallback is also tried without any object to
    // read.
    const failure = new HttpErrorResponse({ status: 400, error: ctxCode ? { ctxCode } : null });
    expect(applyError(failure)).toBe(err);
  });

  it('shows payload values as text, and "??" without a version', () => {
    const lines = decodedLines({
      data: {
        nam: { gn: '<b>Léa</b>', fn: 'Martin' },
        dob: '1990-02-03',
        v: [{ dn: 2, dt: '2026-01-05' }],
      },
    });
    expect(lines.map((l) => l.value)).toEqual([
      '<b>Léa</b>',
      'Martin',
      '1990-02-03',
      '2',
      '2026-01-05',
      '??',
    ]);
    // Without a vaccination entry the dose and date lines stay, with empty values.
    const noShot = decodedLines({ data: { ver: '1.3.0' } });
    expect(noShot.map((l) => l.value)).toEqual(['', '', '', '', '', '1.3.0']);
  });

  it('takes the first entry of status 1 as the active pass', () => {
    expect(
      activePass([
        { _status: 0, end: 'a' },
        { _status: 1, end: 'b' },
        { _status: 1, end: 'c' },
      ])?.end,
    ).toBe('b');
    expect(activePass(null)).toBeUndefined();
  });

  // The longer side is capped at 1200 and the other follows: 5000 to 1200 is a factor of 0.24, so
  // 1000 becomes 240.
  it.each([
    [800, 600, 800, 600],
    [4000, 3000, 1200, 900],
    [1000, 5000, 240, 1200],
  ])('decodes a %dx%d picture at %dx%d', (w, h, dw, dh) => {
    expect(decodeSize(w, h)).toEqual({ width: dw, height: dh });
  });
});
