/*
 * Checks what the club connection overlay draws for each state. The component is rendered first,
 * then the tests drive it through the real overlay service and wait for the application to settle
 * before reading the DOM. The component takes no inputs here: its data, including the retry and
 * abort callbacks, arrives through show(), and a click is judged by the callback it calls and by
 * whether the service still reports the overlay as shown.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConnectionData } from '../../core/center/connection-data';
import { ConnectionOverlayService } from '../../core/center/connection-overlay.service';
import { ConnectionClubComponent } from './connection-club.component';

/**
 * Object keys are strings in JavaScript, so the numeric keys are stored as '11139' and '11140' and
 * CATALOG[11139] finds the same entry.
 */
const CATALOG: Record<string, string> = {
  CONNECTING: 'Connecting...',
  PLEASE_WAIT: 'Please wait',
  CENTER_SERVER_NOT_AVAILABLE: 'Oh no, the server at this center is not available.',
  11139: 'We advise you to try again in a few moments.',
  11140:
    'If the problem is not resolved after a few minutes, we invite you to contact your center.',
  CONTACT_CENTER: 'I contact my center',
  RETRY: 'Retry',
  RETURN: 'Return',
};

describe('ConnectionClubComponent', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  // The instance the component also receives, so a change made through it here shows up in the
  // rendered element.
  let overlay: ConnectionOverlayService;

  function render(): HTMLElement {
    const fixture = TestBed.createComponent(ConnectionClubComponent);
    // Keeps the fixture redrawing on later changes. The tests call show() after this, so a single
    // drawing would leave the overlay hidden in the DOM.
    fixture.autoDetectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Collapses the template's line breaks and indents to single blanks, so the whole text can be
  // compared, for instance as 'Club 7 Connecting...'.
  const text = (el: HTMLElement) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // The given data is spread last and so overrides the default name and status; a test names only
  // what matters to it.
  const show = (data: Partial<ConnectionData>) =>
    overlay.show({ centerName: 'Club 7', status: 'loading', ...data });

  beforeEach(() => {
    g.appLang = CATALOG;
    overlay = TestBed.inject(ConnectionOverlayService);
  });
  afterEach(() => delete g.appLang);

  it('renders nothing while hidden', () => {
    // The service has been told nothing yet in this test, so this is the state before the first
    // show().
    expect(render().querySelector('.connection-club')).toBeNull();
  });

  it.each([
    ['loading', 'Club 7 Connecting...'],
    ['ok', 'Club 7 Please wait'],
  ] as const)('status %s shows the title and its text', async (status, shown) => {
    // The component is on the page before the overlay opens, so the test covers the change from
    // hidden to shown.
    const el = render();
    show({ status });
    // The redraw is scheduled rather than immediate; reading the text without this wait would find
    // the state before show().
    await TestBed.inject(ApplicationRef).whenStable();
    // Equality on the whole text also proves that no failure text or button label is drawn in
    // these two states.
    expect(text(el)).toBe(shown);
  });

  it('a failure explains, offers retry and return; return closes and aborts', async () => {
    const retry = vi.fn();
    const abort = vi.fn();
    const el = render();
    // Both contacts and both actions are given, so all the optional parts of the failure view are
    // present at once.
    show({ status: 'ko', retry, abort, phone: '+33 1 23', mail: 'club@example.org' });
    await TestBed.inject(ApplicationRef).whenStable();
    expect(text(el)).toContain(CATALOG['CENTER_SERVER_NOT_AVAILABLE']);
    expect(text(el)).toContain(CATALOG[11139]);
    expect(text(el)).toContain(CATALOG[11140]);
    expect(text(el)).toContain('I contact my center');
    // The number goes into the link with its blanks, exactly as the club gave it.
    expect(el.querySelector('a.connection-club__phone')?.getAttribute('href')).toBe('tel:+33 1 23');
    expect(el.querySelector('a.connection-club__mail')?.getAttribute('href')).toBe(
      'mailto:club@example.org',
    );

    // The fake retry does not change the status, so the failure view stays open and the return
    // button can still be clicked below.
    (el.querySelector('.connection-club__retry') as HTMLElement).click();
    expect(retry).toHaveBeenCalledTimes(1);

    (el.querySelector('.connection-club__return') as HTMLElement).click();
    await TestBed.inject(ApplicationRef).whenStable();
    expect(abort).toHaveBeenCalledTimes(1);
    // Return has two effects, calling abort and closing. The service's state and the DOM are
    // checked separately.
    expect(overlay.isShowed).toBe(false);
    expect(el.querySelector('.connection-club')).toBeNull();
  });

  it('without a retry action or contacts, only return is offered', async () => {
    const el = render();
    // Empty strings count as no contact, just like absent ones, so the contact heading is left out
    // too.
    show({ status: 'ko', phone: '', fb: '' });
    await TestBed.inject(ApplicationRef).whenStable();
    expect(el.querySelector('.connection-club__retry')).toBeNull();
    expect(el.querySelector('.connection-club__return')).not.toBeNull();
    expect(text(el)).not.toContain('I contact my center');
  });

  describe('what each status shows', () => {
    // The cross drawn for a failed connection; null means that it is absent.
    const failed = (el: HTMLElement) => el.querySelector('.connection-club__failed');
    const buttons = (el: HTMLElement) => el.querySelectorAll('ion-button').length;

    it('the picture: a phone, three fading arrows and the server', async () => {
      const el = render();
      show({ status: 'loading' });
      await TestBed.inject(ApplicationRef).whenStable();
      // Reads the name property of each icon in document order, so the comparison below fixes the
      // order of the drawing as well as its parts.
      const names = [...el.querySelectorAll('.connection-club__picture ion-icon')].map(
        (icon) => (icon as HTMLElement & { name?: string }).name,
      );
      expect(names).toEqual([
        'fal-mobile',
        'fal-chevron-right',
        'fal-chevron-right',
        'fal-chevron-right',
        'fal-server',
      ]);
      expect(failed(el)).toBeNull();
      expect(buttons(el)).toBe(0);
    });

    it('"ok": please wait, no buttons and no cross on the server', async () => {
      const el = render();
      // A retry action and a phone are supplied on purpose: the status decides what is drawn, so
      // with 'ok' they must not appear.
      show({ status: 'ok', retry: vi.fn(), phone: '+33 1 23' });
      await TestBed.inject(ApplicationRef).whenStable();
      expect(text(el)).toBe('Club 7 Please wait');
      expect(failed(el)).toBeNull();
      expect(buttons(el)).toBe(0);
    });

    it('"ko": the cross sits on the server', async () => {
      const el = render();
      show({ status: 'ko' });
      await TestBed.inject(ApplicationRef).whenStable();
      expect((failed(el) as HTMLElement & { name?: string }).name).toBe('fal-times');
      expect(failed(el)?.getAttribute('color')).toBe('tertiary');
    });

    it('no status, or an unknown one, shows only the heading and the picture', async () => {
      const el = render();
      // The cast gets past the type, which requires a status, to show that the overlay still draws
      // its fixed parts without one.
      overlay.show({ centerName: 'Club 7' } as ConnectionData);
      await TestBed.inject(ApplicationRef).whenStable();
      expect(text(el)).toBe('Club 7');
      expect(el.querySelector('.connection-club__picture')).not.toBeNull();

      // Called while the overlay is already open: the new data replaces the old without a close in
      // between.
      overlay.show({ centerName: 'Club 7', status: 'waiting' } as unknown as ConnectionData);
      await TestBed.inject(ApplicationRef).whenStable();
      expect(text(el)).toBe('Club 7');
      expect(buttons(el)).toBe(0);
    });

    it('an empty club name leaves the heading empty; the rest shows', async () => {
      const el = render();
      show({ centerName: '', status: 'ko', retry: vi.fn() });
      await TestBed.inject(ApplicationRef).whenStable();
      expect(text(el.querySelector('.connection-club__title') as HTMLElement)).toBe('');
      expect(text(el)).toContain(CATALOG['CENTER_SERVER_NOT_AVAILABLE']);
      // Retry and return. Without the retry action only return would be left.
      expect(buttons(el)).toBe(2);
    });

    it('a status change of the caller redraws the overlay', async () => {
      const el = render();
      // The callback changes the status from inside the click, as a caller starting a new attempt
      // would. The failure view must give way to the loading text while the overlay stays open.
      show({ status: 'ko', retry: () => overlay.setStatus('loading') });
      await TestBed.inject(ApplicationRef).whenStable();
      (el.querySelector('.connection-club__retry') as HTMLElement).click();
      await TestBed.inject(ApplicationRef).whenStable();
      expect(text(el)).toBe('Club 7 Connecting...');
      expect(overlay.isShowed).toBe(true);
    });

    // With no abort given, the click must still close the overlay and not fail on the missing
    // callback.
    it('"Return" without an abort action is a plain close', async () => {
      const el = render();
      show({ status: 'ko' });
      await TestBed.inject(ApplicationRef).whenStable();
      (el.querySelector('.connection-club__return') as HTMLElement).click();
      await TestBed.inject(ApplicationRef).whenStable();
      expect(overlay.isShowed).toBe(false);
      expect(el.querySelector('.connection-club')).toBeNull();
    });
  });

  describe('contact box', () => {
    // The text of each contact line in document order, whether the line is a link or plain text.
    const lines = (el: HTMLElement) =>
      [...el.querySelectorAll('.connection-club__contact-line')].map((line) =>
        text(line as HTMLElement),
      );

    it('a phone without mail: the heading and the phone line only', async () => {
      const el = render();
      // The mail is null here and simply absent in other tests; both leave the mail line out.
      show({ status: 'ko', phone: '+33 1 23', mail: null });
      await TestBed.inject(ApplicationRef).whenStable();
      expect(text(el.querySelector('.connection-club__contact-title') as HTMLElement)).toBe(
        'I contact my center',
      );
      expect(lines(el)).toEqual(['+33 1 23']);
      expect(el.querySelector('.connection-club__mail')).toBeNull();
    });

    it('a mail without phone: the heading and the mail line only', async () => {
      const el = render();
      show({ status: 'ko', mail: 'club@example.org' });
      await TestBed.inject(ApplicationRef).whenStable();
      expect(lines(el)).toEqual(['club@example.org']);
      expect(el.querySelector('a.connection-club__mail')?.getAttribute('href')).toBe(
        'mailto:club@example.org',
      );
    });

    // Neither value has the plain form of a phone number or an address, so no link may be made
    // from it. The text is still shown unchanged, which leaves the member something to read.
    it("links are only tel: and mailto: made of the club's own values; others show as text", async () => {
      const el = render();
      show({
        status: 'ko',
        phone: 'javascript:alert(1)',
        mail: 'club@example.org?bcc=all@evil.example&body=x',
      });
      await TestBed.inject(ApplicationRef).whenStable();
      // Counts the anchors in the whole contact box, so a link of any kind would fail the test,
      // not only one with the usual phone or mail class.
      expect(el.querySelectorAll('.connection-club__contact a')).toHaveLength(0);
      expect(lines(el)).toEqual([
        'javascript:alert(1)',
        'club@example.org?bcc=all@evil.example&body=x',
      ]);
    });
  });
});
