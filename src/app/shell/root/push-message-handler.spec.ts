/*
 * Hands messages to the real handler and watches two outcomes: the route passed to the router and
 * the alert element in the document. The cases follow the handler's order of choice: a tap with a
 * context first, then a title or text, then the bare context.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { AppConfigService } from '../../core/app-config/app-config.service';
import { provideIonic } from '../../ionic/provide-ionic';
import { PUSH_ALERT_CLASS, PushMessageHandler } from './push-message-handler';

describe('PushMessageHandler', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    g.appLang = { LBL_CLOSE: 'Close' };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonic(),
        { provide: AppConfigService, useValue: { toasts: { defaultTimeout: 5000 } } },
      ],
    });
    // No routes are provided, so a real navigation to these pages would be rejected; the stub also
    // records the target.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => {
    // Alerts live in the document itself and outlast a test. One left behind would be found by the
    // next shownAlert, which takes the first match.
    document.querySelectorAll('ion-alert').forEach((el) => el.remove());
    delete g.appLang;
  });

  const handle = (payload: object) => TestBed.inject(PushMessageHandler).handle(payload);
  const shownAlert = () => document.querySelector<HTMLIonAlertElement>('ion-alert');

  it('a tapped team message opens the team page at once, without an alert', async () => {
    await handle({ tap: 'background', pushContext: 'PTT_1', idEvent: 12, idTeam: 34, title: 'T' });
    expect(navigate).toHaveBeenCalledWith(['/planning', '12', 'group', '34']);
    expect(shownAlert()).toBeNull();
  });

  it('a message received in the app shows its alert first, and opens the page as it closes', async () => {
    await handle({
      pushContext: 'PTT_1',
      idEvent: 12,
      idTeam: 34,
      title: 'Team\\nbooking',
      body: 'Join',
    });
    const alert = shownAlert() as HTMLIonAlertElement;
    expect(alert.classList).toContain(PUSH_ALERT_CLASS);
    expect(alert.header).toBe('Team\nbooking');
    // The alert is open and the page must wait: navigation hangs on the alert's dismissal, not on
    // handle returning.
    expect(navigate).not.toHaveBeenCalled();
    await alert.dismiss();
    expect(navigate).toHaveBeenCalledWith(['/planning', '12', 'group', '34']);
  });

  it("shows the message's title and text as text, never as markup", async () => {
    // Parsed as markup, this would create an element with the id evil, so finding none shows that
    // the string stayed text.
    const evil = '<img src=x id=evil onerror="alert(1)">';
    await handle({ title: evil, body: `${evil}\\nsecond line` });
    const alert = shownAlert() as HTMLIonAlertElement;
    expect(alert.querySelector('#evil')).toBeNull();
    expect(alert.querySelector('.alert-message')?.textContent).toBe(`${evil}\nsecond line`);
    expect(alert.querySelector('.alert-title')?.textContent).toBe(evil);
  });

  it('a message with a title and no context shows the alert and opens nothing', async () => {
    await handle({ title: 'News' });
    await shownAlert()?.dismiss();
    expect(navigate).not.toHaveBeenCalled();
  });

  // With no title or text the handler goes straight to the page, and a context without a known
  // target leaves the router alone.
  it.each([
    [{ pushContext: 'CPRT_1' }, ['/business-card', 'partners']],
    [{ pushContext: 'OTHER' }, undefined],
    [{}, undefined],
  ])('without a text, %j opens %j', async (payload, target) => {
    await handle(payload);
    expect(shownAlert()).toBeNull();
    if (target) expect(navigate).toHaveBeenCalledWith(target);
    else expect(navigate).not.toHaveBeenCalled();
  });
});
