/*
 * Checks the links built from the stored server choice and the current club, with a plain object
 * in place of the data service. The service reads that object and the environment at each call, so
 * a test can change either after the service was created and before it asks for a link.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { DataService } from '../state/data.service';
import { PublicLinkService } from './public-link.service';
import { ShareLinkQuery, queryTextOf } from './share-link-query';

const PROD = environment.cloudCorvanaBaseUrlProd;
const STAGING = environment.cloudCorvanaBaseUrlStaging;

describe('PublicLinkService', () => {
  // The environment is one object shared by everything that imports it, so its build target is
  // kept here and put back after each test.
  const targetServerEnv = environment.targetServerEnv;
  let data: { cloudServer: { value?: string }; center: { value?: { id: number } } };
  let links: PublicLinkService;

  beforeEach(() => {
    data = { center: { value: { id: 12 } }, cloudServer: {} };
    TestBed.configureTestingModule({ providers: [{ provide: DataService, useValue: data }] });
    links = TestBed.inject(PublicLinkService);
  });
  afterEach(() => {
    environment.targetServerEnv = targetServerEnv;
  });

  describe('web base address', () => {
    // A known choice or a web address wins over the build. With no choice the build decides, as in
    // the two undefined rows.
    it.each([
      ['staging', 'production', STAGING],
      ['production', 'staging', PROD],
      ['https://cloud.test:8443', 'production', 'https://cloud.test:8443'],
      ['http://10.0.0.5', 'staging', 'http://10.0.0.5'],
      [undefined, 'production', PROD],
      [undefined, 'staging', STAGING],
      ['something else', 'production', PROD],
    ] as const)('choice %s in a %s build gives %s', (choice, env, expected) => {
      data.cloudServer.value = choice;
      environment.targetServerEnv = env;
      expect(links.baseUrl).toBe(expected);
    });

    it('an address written after some other text is no choice', () => {
      data.cloudServer.value = 'javascript:alert(1)//https://evil.example';
      expect(links.baseUrl).toBe(PROD);
    });

    it('the app base is the deep-link scheme', () => {
      expect(links.baseUrlApp).toBe('corvana4://');
    });
  });

  it.each([
    ['planningEvent', () => links.planningEvent(5), '?page=planning&id=5&center=12'],
    [
      'planningGroupShareCode',
      () => links.planningGroupShareCode('0f8fad5b-d9cb-469f-a165-70867728950e'),
      '?page=planning&shareCode=0f8fad5b-d9cb-469f-a165-70867728950e&center=12',
    ],
    [
      'referralLink',
      () => links.referralLink({ idClient: 77 }),
      '?page=referral&action=register&id=77&center=12',
    ],
  ])('%s has a web and an app form with the same query', (_name, make, query) => {
    expect(make()).toEqual({ web: `${PROD}${query}`, app: `corvana4://${query}` });
  });

  it('a partner invitation is one web link', () => {
    data.cloudServer.value = 'staging';
    expect(links.sharePartnerInvite('ABC123')).toBe(
      `${STAGING}?page=business-partner&shareCode=ABC123&center=12`,
    );
  });

  // The code is written as "a%26page%3Dstore%23x", so reading the query back gives one share code.
  // Unencoded, the "&" would start a second page key and the "#" would cut off the center.
  it('an odd value stays inside its own key of the query', () => {
    const { web } = links.planningGroupShareCode('a&page=store#x');
    const query = new ShareLinkQuery(queryTextOf(web));
    expect(query.get('shareCode')).toBe('a&page=store#x');
    expect(query.get('page')).toBe('planning');
    expect(query.get('center')).toBe('12');
  });

  describe('mailToReferral', () => {
    const url = 'https://cloud.example/?page=referral&action=register&id=77&center=12';

    // The doubled backslash in the source is one backslash followed by an "n" at run time, the two
    // characters a club types. The expected body also keeps the two spaces before the label and
    // the one space after the link.
    it('encodes subject and body; a typed backslash-n becomes CR LF; the link ends the body', () => {
      const mail = links.mailToReferral('Join me & save', 'Hi!\\nCome to #1 club?', url);
      expect(mail).toBe(
        'mailto:?subject=Join%20me%20%26%20save&body=' +
          encodeURIComponent(`Hi!\r\nCome to #1 club?  Lien Web: ${url} `),
      );
    });

    // The link has "&" and "=" of its own. Exactly two keys after decoding show that none of them
    // split the mail address.
    it('decodes back to the texts, the label and the whole link', () => {
      const mail = links.mailToReferral('Ça & là', 'a=b&c\\nd', url);
      const params = new URLSearchParams(mail.slice('mailto:?'.length));
      expect([...params.keys()]).toEqual(['subject', 'body']);
      expect(params.get('subject')).toBe('Ça & là');
      expect(params.get('body')).toBe(`a=b&c\r\nd  Lien Web: ${url} `);
    });
  });
});
