/*
 * Drives the two gateway services against a fake in-app browser and a stubbed page location, then
 * checks the form parser directly. A typical case starts a payment without awaiting it, yields one
 * microtask, reports loaded addresses or a closing by hand, and only then awaits the result. The
 * fake browser and the list of assigned addresses are rebuilt before each test, so what was
 * opened, closed or left for can be checked exactly.
 */
import { TestBed } from '@angular/core/testing';

import { WS1Service } from '../../core/api/ws1.service';
import { InAppBrowser } from '../../platform/in-app-browser';
import { FakeInAppBrowser } from '../../platform/in-app-browser.fake';
import { parseGatewayForm } from './gateway-form';
import { PageLocation } from './page-location';
import { Paybox } from './paybox.service';
import { Paymcb } from './paymcb.service';

const RETURN = 'http://app.test/#/store/verify-payment';
/**
 * The accent and the escaped quotes exercise encoding; the script and the second form must both be
 * dropped by the parser.
 */
const FORM =
  '<p>x</p><form method="POST" action="https://gw.test/pay"><input type="hidden" name="PBX_TOTAL" value="4250">' +
  '<input name="PBX_CMD" value="Réf &quot;A&quot;"><button class="redirect__button">Payer</button></form>' +
  '<script>alert(1)</script><form action="https://other.test"></form>';

/** The waiting page a data address holds. */
function pageOf(address: string): string {
  // Skips the 7 characters of "base64,". `atob` yields one character per byte, so the bytes are
  // decoded as UTF-8 afterwards, or "é" would come out as two characters.
  const base64 = address.slice(address.indexOf('base64,') + 7);
  return new TextDecoder().decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
}

describe('payment gateways in the in-app browser', () => {
  let browser: FakeInAppBrowser;
  let assigned: string[];

  beforeEach(() => {
    browser = new FakeInAppBrowser();
    assigned = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowser, useValue: browser },
        { provide: WS1Service, useValue: { baseUrl: (p = '') => `https://club.test/ws${p}` } },
        {
          provide: PageLocation,
          useValue: {
            protocol: 'http:',
            host: 'app.test',
            native: true,
            hashRouting: true,
            bodyWidth: 1000,
            // Records the address instead of navigating, which would unload the test page.
            assign: (url: string) => assigned.push(url),
          } satisfies Partial<PageLocation>,
        },
      ],
    });
  });

  describe('MCB', () => {
    it('opens a relative payment page under the club address, with the return address', async () => {
      const flow = TestBed.inject(Paymcb).pay({ url: '/pay/42', returnTo: RETURN });
      // Gives the promise from `open` a turn to hand over its window; until then the flow queues
      // loaded addresses rather than judging them.
      await Promise.resolve();
      const page = pageOf(browser.opened[0]);
      expect(browser.opened[0]).toMatch(/^data:text\/html;charset=utf-8;base64,/);
      expect(page).toContain('<meta charset="utf-8">');
      expect(page).toContain('Vous serez redirigé');
      expect(page).toContain(
        JSON.stringify(`https://club.test/ws/pay/42?returnTo=${encodeURIComponent(RETURN)}`),
      );
      browser.load('http://app.test/#/store/other?resultIndicator=R7');
      // The query stands before the "#" here, so this address does not contain RETURN as text; the
      // match has to compare locations.
      browser.load('http://app.test/?resultIndicator=R7#/store/verify-payment');
      const result = await flow;
      expect(result).toMatchObject({
        ok: true,
        closed: false,
        urlParams: { resultIndicator: 'R7' },
      });
      expect(browser.closes).toBe(1);
    });

    it('settles once: a close after the result changes nothing', async () => {
      const flow = TestBed.inject(Paymcb).pay({ url: 'https://gw.test/p', returnTo: RETURN });
      await Promise.resolve();
      // The exit settles the flow without closing the window again; the load that follows finds it
      // settled and is ignored.
      browser.exit();
      browser.load('http://app.test/?resultIndicator=R7#/store/verify-payment');
      expect(await flow).toEqual({ ok: false, closed: true });
    });

    it('closes when the member went back to the waiting page', async () => {
      const flow = TestBed.inject(Paymcb).pay({ url: 'https://gw.test/p', returnTo: RETURN });
      await Promise.resolve();
      // The first load is the waiting page itself and is tolerated. The gateway is the second, so
      // the same data address as third load means the member went back, and the window is closed
      // once.
      browser.load(browser.opened[0]);
      browser.load('https://gw.test/p');
      browser.load(browser.opened[0]);
      expect(await flow).toEqual({ ok: false, closed: true });
      expect(browser.closes).toBe(1);
    });

    it.each([
      'http://gw.example.org/mcb/1',
      'http://127.0.0.1:4300/mcb/1',
      'javascript:alert(1)',
      'data:text/html,<p>pay</p>',
      'gw.example.org/mcb/1',
    ])('in production opens no payment page that is not https (%s)', async (url) => {
      const mcb = TestBed.inject(Paymcb);
      // Must be set before `pay`, which reads it on each call.
      mcb.allowLoopbackHttp = false;
      await expect(mcb.pay({ url, returnTo: RETURN })).rejects.toThrow('PAYMENT_PAGE_URL');
      expect(browser.opened).toEqual([]);
      expect(assigned).toEqual([]);
    });

    it.each([
      ['http://gw.example.org/mcb/1', false],
      ['http://127.0.0.1:4300/mcb/1', true],
      ['https://gw.example.org/mcb/1', true],
    ])('outside production, %s opens: %s', async (url, opens) => {
      const flow = TestBed.inject(Paymcb).pay({ url, returnTo: RETURN });
      if (!opens) {
        await expect(flow).rejects.toThrow('PAYMENT_PAGE_URL');
      } else {
        // The accepted flow is not awaited: with no load or exit reported, it would stay pending.
        await Promise.resolve();
        expect(browser.opened).toHaveLength(1);
      }
    });

    it('rejects without a payment page', async () => {
      await expect(TestBed.inject(Paymcb).pay({ url: '', returnTo: RETURN })).rejects.toThrow(
        'PAYMENT_PAGE_URL',
      );
    });

    it('leaves the app for the payment page in the browser build', async () => {
      browser.available = false;
      // In the browser build this promise never settles, so awaiting it would hang the test.
      void TestBed.inject(Paymcb).pay({ url: 'https://gw.test/p', returnTo: RETURN });
      await Promise.resolve();
      expect(assigned).toEqual([`https://gw.test/p?returnTo=${encodeURIComponent(RETURN)}`]);
      expect(browser.opened).toEqual([]);
    });
  });

  describe('Paybox', () => {
    it('posts the rebuilt form and reads erreur and reference from the return', async () => {
      const flow = TestBed.inject(Paybox).payWithForm({ form: FORM, returnTo: RETURN });
      await Promise.resolve();
      const page = pageOf(browser.opened[0]);
      expect(page).not.toContain('alert(1)');
      expect(page).toContain('action="https://gw.test/pay"');
      // Parsing decodes the quotes, so they must be escaped again when the value is written into
      // the waiting page.
      expect(page).toContain('Réf &quot;A&quot;');
      // The query follows the "#", where `URL.search` would miss it, so it is cut from the text.
      // "00001" converts to 1, not 0, hence a failed payment.
      browser.load(`${RETURN}?erreur=00001&reference=R1`);
      const result = await flow;
      expect(result).toMatchObject({
        ok: false,
        closed: false,
        urlParams: { erreur: '00001', reference: 'R1' },
        returnTo: RETURN,
      });
    });

    it('reads erreur 0 as success, whatever its leading zeros', async () => {
      const flow = TestBed.inject(Paybox).payWithForm({ form: FORM, returnTo: RETURN });
      await Promise.resolve();
      // Without `erreur` the return address settles nothing, and the flow waits for the next load.
      browser.load(`${RETURN}?reference=R1`);
      browser.load(`${RETURN}?erreur=00000&reference=R1`);
      expect((await flow).ok).toBe(true);
    });
  });

  describe('the gateway form', () => {
    // The relative action fails because it is parsed without a base; the script address does
    // parse, and is refused for its scheme.
    it.each([
      ['no form', '<p>Paiement indisponible</p>'],
      ['a relative action', '<form action="/pay"></form>'],
      ['a script address', '<form action="javascript:alert(1)"></form>'],
      ['nothing', undefined],
    ])('refuses %s', (_case, markup) => {
      expect(() => parseGatewayForm(markup)).toThrow(/Unusable gateway form/);
    });

    it.each([
      ['https://gw.test/pay', false, true],
      ['http://gw.test/pay', false, false],
      ['http://gw.test/pay', true, false],
      ['http://127.0.0.1:4780/gateway', false, false],
      ['http://127.0.0.1:4780/gateway', true, true],
      ['http://localhost/gateway', true, true],
      ['http://127.0.0.1.evil.test/gateway', true, false],
    ])('posts to %s (loopback http allowed: %s): %s', (action, loopback, accepted) => {
      const markup = `<form method="POST" action="${action}"></form>`;
      const parse = () => parseGatewayForm(markup, loopback);
      // Matching "secure" proves the address check refused it, since the parser's other errors
      // lack that word.
      if (accepted) expect(parse().action).toBe(new URL(action).href);
      else expect(parse).toThrow(/secure/);
    });

    it('keeps only the first form and its named inputs', () => {
      expect(parseGatewayForm(FORM)).toEqual({
        action: 'https://gw.test/pay',
        method: 'POST',
        fields: [
          ['PBX_TOTAL', '4250'],
          ['PBX_CMD', 'Réf "A"'],
        ],
        button: { className: 'redirect__button', label: 'Payer' },
      });
    });
  });
});
