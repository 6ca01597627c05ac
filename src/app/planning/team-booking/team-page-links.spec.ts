/*
 * Pins the exact addresses the link builders produce, for team ids and for share codes. The longer
 * addresses are built on the team page's, so a change there shows up in every row of the table.
 */
import {
  participantEditUrl,
  participantPageUrl,
  teamPageUrl,
  tutorialUrl,
  verificationUrl,
} from './team-page-links';

/**
 * Only hex digits and hyphens, which `encodeURIComponent` leaves as they are, so the code appears
 * unchanged in the expected address.
 */
const CODE = '00001b59-c0de-4a7e-9b00-000000001b59';

describe('team page addresses', () => {
  it.each<[string, string, string]>([
    ['team page by id', teamPageUrl(5050, 7001), '/planning/5050/group/7001'],
    ['tutorial', tutorialUrl(5050, 7001), '/planning/5050/group/7001/tutorial'],
    ['add mode', participantPageUrl(5050, 7001), '/planning/5050/group/7001/participant'],
    ['join mode', participantPageUrl(5050, CODE), `/planning/5050/group/${CODE}/participant`],
    [
      'edit mode',
      participantEditUrl(5050, 7001, 7103),
      '/planning/5050/group/7001/participant/7103',
    ],
    [
      'team pre-check',
      verificationUrl(5050, 7001, 9),
      '/planning/5050/group/7001/verification?task=9',
    ],
    [
      'pre-check of one member',
      verificationUrl(5050, 7001, 9, 1202),
      '/planning/5050/group/7001/verification?idClient=1202&task=9',
    ],
    [
      'pre-check without an activity',
      verificationUrl(5050, 7001, undefined),
      '/planning/5050/group/7001/verification?task=',
    ],
  ])('%s', (_name, url, expected) => {
    expect(url).toBe(expected);
  });

  it('a share code from the address cannot leave its segment', () => {
    // Encoding turns each `/` into `%2F`, `?` into `%3F` and `#` into `%23`, so the router still
    // sees one segment between `group` and `participant`.
    const crafted = 'x'.repeat(20) + '/../../auth?q=1#frag';
    expect(participantPageUrl(5050, crafted)).toBe(
      `/planning/5050/group/${encodeURIComponent(crafted)}/participant`,
    );
  });
});
