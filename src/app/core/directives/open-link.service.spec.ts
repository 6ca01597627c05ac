/*
 * Checks how a request's target picks the system or in-app mode, and when its option text is
 * passed on. Both tests read the `opened` list of a fake platform layer, rebuilt before each test,
 * once `open` has resolved.
 */
import { TestBed } from '@angular/core/testing';
import { ExternalLink } from '../../platform/external-link';
import { FakeExternalLink } from '../../platform/external-link.fake';
import { OpenLinkService } from './open-link.service';

describe('OpenLinkService', () => {
  let links: FakeExternalLink;
  let service: OpenLinkService;

  beforeEach(() => {
    links = new FakeExternalLink();
    TestBed.configureTestingModule({ providers: [{ provide: ExternalLink, useValue: links }] });
    service = TestBed.inject(OpenLinkService);
  });

  // The first row hands over option text with "_system" and expects undefined: options count for
  // "_blank" alone. The fake records the address with a trailing slash.
  it.each([
    ['_system', 'opts', 'system', undefined],
    ['_blank', 'toolbarcolor=#000000', 'inApp', 'toolbarcolor=#000000'],
    ['_self', undefined, 'system', undefined],
    [null, undefined, 'system', undefined],
  ])('target %j opens with mode %s', async (target, options, mode, passed) => {
    await service.open({ href: 'https://club.example', target, inAppBrowserOptions: options });
    expect(links.opened).toEqual([{ url: 'https://club.example/', mode, options: passed }]);
  });

  it('resolves false for an address it must not open', async () => {
    await expect(service.open({ href: 'javascript:alert(1)', target: '_system' })).resolves.toBe(
      false,
    );
    expect(links.opened).toEqual([]);
  });
});
