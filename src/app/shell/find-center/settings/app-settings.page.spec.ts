/*
 * Checks the connection settings at two levels: table-driven cases for the plain functions that
 * read and complete addresses, then the page class driven through its methods with its template
 * never rendered. The page works on a real DataService, so each test seeds stored values, opens
 * the page, edits it and reads the same service back. Alerts and navigation are replaced by fakes,
 * which lets a test pick the answer to the confirmation and see whether the page would have left.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { DataService } from '../../../core/state/data.service';
import { AlertService } from '../../../core/ui/alert.service';
import { NavbarService } from '../../../core/navbar/navbar.service';
import { AppSettingsPage } from './app-settings.page';
import { completeMockServerUrl, isServerAddress, serverChoiceOf } from './server-choice';
import { provideFake } from '../../../../testing/provide-fake';
import { settle } from '../../../../testing/settle';

/**
 * Copied into the global appLang before each test, so assertions can compare against fixed texts
 * such as "Enter a valid address".
 */
const TEXTS: Record<string, string> = {
  CONNECTION_SETTINGS: 'Connection settings',
  ENTER_VALID_URL: 'Enter a valid address',
  CONFIRMATION_DIALOG_TITLE: 'Action confirmation',
  DO_YOU_REALLY_WANT_RESTORE_DEFAULTS: 'Restore the defaults?',
};

describe('server choice', () => {
  // A missing entry and "production" give the same choice, and the url is filled only for a custom
  // address; the two named environments leave it empty.
  it.each([
    { stored: undefined, choice: { env: 'production', url: '' } },
    { stored: 'production', choice: { env: 'production', url: '' } },
    { stored: 'staging', choice: { env: 'staging', url: '' } },
    { stored: 'https://cloud.test', choice: { env: 'custom', url: 'https://cloud.test' } },
  ])('shows a stored $stored as $choice.env', ({ stored, choice }) => {
    expect(serverChoiceOf(stored)).toEqual(choice);
  });

  it.each([
    { address: 'https://cloud.test', ok: true },
    { address: 'http://127.0.0.1:4780/staging', ok: true },
    { address: 'cloud.test', ok: false },
    { address: 'ftp://cloud.test', ok: false },
    { address: 'javascript:alert(1)//http://x', ok: false },
    { address: 'x http://cloud.test', ok: false },
    { address: 'https://', ok: false },
  ])('accepts "$address" as a server address: $ok', ({ address, ok }) => {
    expect(isServerAddress(address)).toBe(ok);
  });

  it.each([
    { typed: '192.168.1.10:8080//', stored: 'http://192.168.1.10:8080' },
    { typed: 'https://mock.test/', stored: 'https://mock.test' },
    { typed: '', stored: '' },
  ])('stores the mock address "$typed" as "$stored"', ({ typed, stored }) => {
    expect(completeMockServerUrl(typed)).toBe(stored);
  });
});

describe('AppSettingsPage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let data: DataService;
  let presentInfo: ReturnType<typeof vi.fn>;
  let infoShown: ReturnType<typeof vi.fn>;
  // Read by the isConfirmed fake when it is called, so a test can still turn the answer to false
  // after the setup has run.
  let confirmed: boolean;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  // TestBed does not fire Ionic's lifecycle hooks, so the entry hook is called by hand. It copies
  // the stored values into the page, hence a test must seed DataService before calling this.
  function open(): AppSettingsPage {
    const page = TestBed.createComponent(AppSettingsPage).componentInstance;
    page.ionViewWillEnter();
    return page;
  }

  function block(page: AppSettingsPage, key: string) {
    return page.servers.find((b) => b.key === key)!;
  }

  beforeEach(() => {
    localStorage.clear();
    g.appLang = { ...TEXTS };
    confirmed = true;
    // Building an alert and showing it are separate steps on the page; a second mock for present
    // lets a test prove that the alert was shown and not merely created.
    infoShown = vi.fn(async () => undefined);
    presentInfo = vi.fn(async () => ({ present: infoShown }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFake(AlertService, {
          presentInfo,
          presentAlertConfirm: vi.fn(async () => ({})),
          isConfirmed: vi.fn(async () => confirmed),
        }),
      ],
    });
    // The same instance the page will receive, since both come from this test's injector.
    data = TestBed.inject(DataService);
    // With an empty route table a real navigation to the finder would be rejected. The mock
    // returns a resolved promise because the page chains catch on the result.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    delete g.appLang;
    vi.restoreAllMocks();
  });

  it('shows what is stored and saves it back through the bar action', async () => {
    data.mockSettings.value = {
      mockServer: true,
      mockCenter: 1234,
      mockServerUrl: 'http://mock.test',
      directConnection: false,
    };
    data.cloudServer.value = 'staging';
    data.vantrelServer.value = 'https://vantrel.test';
    // Placed before the page opens, because the entry hook is what sets the bar.
    const set = vi.spyOn(TestBed.inject(NavbarService), 'set');
    const page = open();

    expect(page.mockCenter()).toBe(1234);
    expect(block(page, 'cloudServer').choice()).toEqual({ env: 'staging', url: '' });
    expect(block(page, 'vantrelServer').choice()).toEqual({
      env: 'custom',
      url: 'https://vantrel.test',
    });
    const bar = set.mock.calls[0][0]!;
    expect(bar).toMatchObject({ title: 'Connection settings', actions: [{ symbol: 'fal-check' }] });

    bar.actions![0].handler();
    // The bar's handler discards the promise of the save, so there is nothing to await; the test
    // waits until the navigation call shows up.
    await settle(null, () => expect(navigateByUrl).toHaveBeenCalledWith('/find-center'));
    expect(data.cloudServer.value).toBe('staging');
    expect(data.vantrelServer.value).toBe('https://vantrel.test');
  });

  it('points the app at a custom cloud and back to production', async () => {
    const page = open();
    page.setEnv(block(page, 'cloudServer'), 'custom');
    // The spaces around the address are deliberate: the stored value asserted below has none.
    page.setUrl(block(page, 'cloudServer'), ' http://127.0.0.1:9999 ');

    expect(await page.save(false)).toBe(true);
    expect(data.cloudServer.value).toBe('http://127.0.0.1:9999');

    // The typed custom address is still held in the choice here, yet saving production leaves the
    // stored entry empty.
    page.setEnv(block(page, 'cloudServer'), 'production');
    await page.save(false);
    expect(data.cloudServer.value).toBeFalsy();
  });

  it('refuses a custom address without http:// or https://, after storing the mock settings', async () => {
    data.cloudServer.value = 'staging';
    const page = open();
    page.mockServer.set(true);
    // Switched on together with the mock server to show that the mock wins: directConnection is
    // stored as false below.
    page.directConnection.set(true);
    page.mockServerUrl.set('10.0.0.9:8080//');
    page.setEnv(block(page, 'cloudServer'), 'custom');
    page.setUrl(block(page, 'cloudServer'), 'cloud.example.com');

    // Asks to leave after saving, so the untouched navigation spy at the end proves that a refusal
    // keeps the page open.
    expect(await page.save(true)).toBe(false);

    expect(presentInfo).toHaveBeenCalledWith('', 'Enter a valid address');
    expect(infoShown).toHaveBeenCalled();
    expect(data.cloudServer.value).toBe('staging');
    // Stored although the save was refused, since mock settings are written before the servers are
    // checked. 1000 is the default club id, as nothing was stored or typed.
    expect(data.mockSettings.value).toEqual({
      mockServer: true,
      mockCenter: 1000,
      mockServerUrl: 'http://10.0.0.9:8080',
      directConnection: false,
    });
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('stops at an empty custom crash-report address once the earlier servers are stored', async () => {
    const page = open();
    page.setEnv(block(page, 'cloudServer'), 'staging');
    page.setEnv(block(page, 'vantrelServer'), 'staging');
    // No address is typed after choosing custom, so the url is still empty and counts as invalid.
    // This server is last in the page's order, which is why the two before it are already stored.
    page.setEnv(block(page, 'crashlyticsServer'), 'custom');

    expect(await page.save(false)).toBe(false);
    expect(data.cloudServer.value).toBe('staging');
    expect(data.vantrelServer.value).toBe('staging');
    expect(data.crashlyticsServer.value).toBeFalsy();
  });

  // Every entry starts away from its default, so a setting that the restore forgot would show up
  // here.
  it('restores the defaults once confirmed', async () => {
    data.mockSettings.value = {
      mockServer: true,
      mockCenter: 7,
      mockServerUrl: 'http://x',
      directConnection: false,
    };
    data.cloudServer.value = 'staging';
    data.vantrelServer.value = 'staging';
    data.crashlyticsServer.value = 'https://crash.test';
    const page = open();

    await page.restoreDefaults();

    expect(data.mockSettings.value).toEqual({
      mockServer: false,
      mockCenter: 1000,
      mockServerUrl: environment.MOCK_SERVER_URL,
      directConnection: false,
    });
    expect(data.cloudServer.value).toBeFalsy();
    expect(data.vantrelServer.value).toBeFalsy();
    expect(data.crashlyticsServer.value).toBeFalsy();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('changes nothing when the restore is cancelled', async () => {
    confirmed = false;
    data.cloudServer.value = 'staging';
    const page = open();

    await page.restoreDefaults();

    expect(data.cloudServer.value).toBe('staging');
    // A save writes the mock settings first, so their absence shows that no save ran at all.
    expect(data.mockSettings.value).toBeFalsy();
  });
});
