/*
 * Runs the page-address check over a table of page, base and expected answer: a staging address
 * matches with or without a path, while another host, an empty base or an undefined page does not.
 */
import { isStagingWebHostFor } from './staging-web-host';

describe('isStagingWebHostFor', () => {
  const staging = 'https://cloud-staging.example';

  it.each([
    ['https://cloud-staging.example/app/#/home', staging, true],
    ['https://cloud-staging.example', staging, true],
    ['https://cloud.example/app/', staging, false],
    ['http://localhost:4200/', staging, false],
    // An empty base would match every page.
    ['https://cloud.example/', '', false],
    [undefined, staging, false],
  ])('page %j with base %j -> %s', (page, base, expected) => {
    expect(isStagingWebHostFor(page, base)).toBe(expected);
  });
});
