/*
 * Renders real toast and alert overlays into the document and checks that text which looks like
 * markup stays text. The whole suite runs twice, with the toolkit's innerHTMLTemplatesEnabled off
 * and on, and expects the same result. Tests read the overlay elements from the document, so these
 * are removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../ionic/provide-ionic';
import { addIcons } from 'ionicons';
import { alertCircleOutline, closeOutline } from 'ionicons/icons';

import { AppConfigService } from '../app-config/app-config.service';
import { AlertService } from './alert.service';
import { ToastService } from './toast.service';

/**
 * With the toolkit's own overlays: whatever the toolkit's markup setting, a message and an error
 * code that look like markup show as text, and only the toast's icon is an element.
 */
describe.each([false, true])('Overlay messages with markup templates %s', (markupEnabled) => {
  const g = globalThis as { appLang?: Record<string, string> };
  // Parsed as markup, this would add an element with the id evil, which the queries for #evil
  // would find.
  const evil = '<img src=x id=evil onerror="alert(1)">';

  beforeAll(() =>
    addIcons({ 'alert-circle-outline': alertCircleOutline, 'close-outline': closeOutline }),
  );

  beforeEach(() => {
    g.appLang = { GENERIC_ERROR_MSG: 'Unexpected error.', OK: 'Ok' };
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ innerHTMLTemplatesEnabled: markupEnabled }),
        { provide: AppConfigService, useValue: { toasts: { defaultTimeout: 5000 } } },
      ],
    });
    TestBed.inject(ToastService);
  });

  afterEach(() => {
    // Overlays are attached to the document and not to a test fixture; one left behind could be
    // found first by the next test's querySelector.
    document.querySelectorAll('ion-toast, ion-alert').forEach((el) => el.remove());
    delete g.appLang;
  });

  it('a toast shows its message and code as text after the icon', async () => {
    const { presentPromise } = await TestBed.inject(ToastService).showToast({
      model: 'error',
      msg: evil,
      errorCode: '<b>x</b>',
    });
    await presentPromise;
    const toast = document.querySelector('ion-toast') as HTMLElement;
    const root = toast.shadowRoot as ShadowRoot;
    // The selector covers both inputs: #evil for the message and b for the error code.
    expect(root.querySelector('#evil, b')).toBeNull();
    // The tags appear literally in the text, with the code appended as (Err=...).
    expect(root.querySelector('.toast-message')?.textContent).toBe(`${evil}(Err=<b>x</b>)`);
    expect(root.querySelector('ion-icon.toast-icon')).not.toBeNull();
  });

  it('an alert shows its message as text', async () => {
    await TestBed.inject(AlertService).presentAlert('Ok', 'Title', 'Sub', evil);
    // The alert's content is queried on the element itself, whereas the toast's lies in its shadow
    // root.
    const alert = document.querySelector('ion-alert') as HTMLElement;
    expect(alert.querySelector('#evil')).toBeNull();
    expect(alert.querySelector('.alert-message')?.textContent).toBe(evil);
  });
});
