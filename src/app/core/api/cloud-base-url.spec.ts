/*
 * Table of server choices and the base address each must give, followed by choices that are not
 * text. The build default is passed explicitly in each call, so the results do not depend on the
 * build the tests run in.
 */
import { cloudBaseUrl, isExplicitServerAddress } from './cloud-base-url';

/**
 * Two distinct addresses, so that a result shows which branch was taken.
 */
const bases = { production: 'https://prod.example', staging: 'https://staging.example' };

describe('cloudBaseUrl', () => {
  it.each([
    ['staging', false, bases.staging],
    ['production', true, bases.production],
    ['https://custom.example:8443', false, 'https://custom.example:8443'],
    ['http://10.0.0.5', true, 'http://10.0.0.5'],
    ['HTTPS://Upper.example', false, 'HTTPS://Upper.example'],
    [undefined, false, bases.production],
    [null, false, bases.production],
    ['', false, bases.production],
    [undefined, true, bases.staging],
    ['something-else', false, bases.production],
    ['something-else', true, bases.staging],
    // A scheme somewhere inside the text is not an address: it falls back to the build default.
    ['evil https://attacker.example', false, bases.production],
    ['javascript:alert(1)//http://x', false, bases.production],
    ['ftp://files.example', false, bases.production],
    ['https:/one-slash.example', false, bases.production],
  ])('choice %j (staging by default: %s) -> %s', (choice, stagingByDefault, expected) => {
    expect(cloudBaseUrl(choice, bases, stagingByDefault)).toBe(expected);
  });

  it('does not treat non-text choices as addresses', () => {
    expect(isExplicitServerAddress({ toString: () => 'https://x' })).toBe(false);
    expect(cloudBaseUrl(42, bases, false)).toBe(bases.production);
  });
});
