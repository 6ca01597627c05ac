/*
 * Sends real click events to anchors in a host component and looks at what reaches a fake link
 * opener. The native cases set a Capacitor global first, and the browser case runs without it.
 * Each case reads the outcome from the event itself, from the host's click counter, or from the
 * fake's lists of opened and refused addresses.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalLink } from '../../platform/external-link';
import { FakeExternalLink } from '../../platform/external-link.fake';
import { OpenLinkDirective } from './open-link.directive';

@Component({
  imports: [OpenLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a id="plain" href="https://club.example/site" openLink (click)="clicks = clicks + 1">site</a>
    <a
      id="blank"
      href="https://club.example/tos.pdf"
      target="_blank"
      data-inappbrowser-options="toolbarcolor=#112233"
      openLink="inAppBrowser"
      >terms</a
    >
    <a id="bare" openLink>none</a>
    <a id="script" href="javascript:alert(1)" openLink>bad</a>
  `,
})
class Host {
  /**
   * Raised by the plain anchor's own click handler, so it tells whether the directive let the
   * event go on to other handlers.
   */
  clicks = 0;
}

const g = globalThis as { Capacitor?: unknown };

/**
 * The event has to be cancelable, or defaultPrevented would stay false whatever the directive did.
 * It is returned so that tests can read that flag.
 */
function click(fixture: { nativeElement: HTMLElement }, id: string): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  fixture.nativeElement.querySelector(`#${id}`)!.dispatchEvent(event);
  return event;
}

describe('OpenLinkDirective', () => {
  let links: FakeExternalLink;

  beforeEach(() => {
    links = new FakeExternalLink();
    TestBed.configureTestingModule({ providers: [{ provide: ExternalLink, useValue: links }] });
  });
  // The global outlives a test, so leaving it would make the browser case run as native.
  afterEach(() => delete g.Capacitor);

  describe('in the native app', () => {
    beforeEach(() => (g.Capacitor = { isNativePlatform: () => true }));

    it('stops the click and opens the address, by default handed to the phone', async () => {
      const fixture = TestBed.createComponent(Host);
      fixture.detectChanges();
      const event = click(fixture, 'plain');
      // The click handler does not wait for the opening to finish, so the fake's list is read only
      // once pending work has settled.
      await fixture.whenStable();
      expect(event.defaultPrevented).toBe(true);
      expect(fixture.componentInstance.clicks).toBe(0);
      // The anchor has no target, so the directive passes "_system", which arrives here as mode
      // 'system'.
      expect(links.opened).toEqual([
        { url: 'https://club.example/site', mode: 'system', options: undefined },
      ]);
    });

    it('opens a "_blank" anchor in the in-app browser with its options', async () => {
      const fixture = TestBed.createComponent(Host);
      fixture.detectChanges();
      click(fixture, 'blank');
      await fixture.whenStable();
      // The mode follows from target="_blank"; the directive does not read its own "inAppBrowser"
      // value.
      expect(links.opened).toEqual([
        { url: 'https://club.example/tos.pdf', mode: 'inApp', options: 'toolbarcolor=#112233' },
      ]);
    });

    it('swallows the click of an anchor without an address, opening nothing', async () => {
      const fixture = TestBed.createComponent(Host);
      fixture.detectChanges();
      // The event is stopped before the address is looked at, so a missing href still ends in a
      // prevented click.
      expect(click(fixture, 'bare').defaultPrevented).toBe(true);
      await fixture.whenStable();
      expect(links.opened).toEqual([]);
    });

    it('never opens an address that is not a web, mail or phone link', async () => {
      const fixture = TestBed.createComponent(Host);
      fixture.detectChanges();
      expect(click(fixture, 'script').defaultPrevented).toBe(true);
      await fixture.whenStable();
      expect(links.opened).toEqual([]);
      // The address is turned down after the directive has handed it on, which is why the fake
      // records a refusal instead of seeing nothing.
      expect(links.refused.length).toBe(1);
    });
  });

  it('leaves the click alone in a browser build', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    let preventedBefore: boolean | undefined;
    // Heard after the directive, before the link is followed (which jsdom cannot do).
    (fixture.nativeElement as HTMLElement).addEventListener('click', (event) => {
      // Must be read before the next statement, which sets the same flag.
      preventedBefore = event.defaultPrevented;
      event.preventDefault();
    });
    click(fixture, 'plain');
    expect(preventedBefore).toBe(false);
    // Shows that the anchor's own handler ran, the counterpart of the 0 expected in the native
    // app.
    expect(fixture.componentInstance.clicks).toBe(1);
    expect(links.opened).toEqual([]);
  });
});
