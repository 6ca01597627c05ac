import { partnerLinks } from './partner-detail.page';

describe('partnerLinks', () => {
  it('lists the addresses the partner has, Google, Twitter, Facebook then the site', () => {
    expect(
      partnerLinks({
        id: 1,
        name: 'Juice Bar',
        site: 'a.test',
        fb: 'https://fb.test/a',
        google: null,
        tw: 'tw.test',
      }),
    ).toEqual([
      { icon: 'logo-twitter', url: 'tw.test' },
      { icon: 'logo-facebook', url: 'https://fb.test/a' },
      { icon: 'globe-outline', url: 'a.test' },
    ]);
    expect(partnerLinks({ id: 1, name: 'Juice Bar' })).toEqual([]);
  });
});
