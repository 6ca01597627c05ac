import { throwFailure } from '../../platform/fake-failure';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { AlertService } from '../../core/ui/alert.service';
import { NativeDialogsService } from '../../core/ui/native-dialogs.service';
import { ModalService } from '../../core/ui/modal.service';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { FakePreferences, NativePreferences } from '../../platform/native-preferences';
import { CardSettingsService } from './card-settings.service';
import { CardSettingsStore } from './card-settings.store';
import { CardStateService } from './card-state.service';
import { WSVantrelService } from './ws-vantrel.service';

function setUp(platform: 'android' | 'ios', prefs: Record<string, string> = {}) {
  const removal = { failure: undefined as unknown, calls: 0 };
  const confirm = { answer: true };
  const alerts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: NativePreferences, useValue: new FakePreferences(prefs) },
      {
        provide: WSVantrelService,
        useValue: {
          removeDeviceCard: async () => {
            removal.calls++;
            if (removal.failure) throwFailure(removal.failure);
            return '';
          },
        } satisfies Partial<WSVantrelService>,
      },
      {
        provide: AlertService,
        useValue: {
          presentAlertConfirm: async () => ({}) as HTMLIonAlertElement,
          isConfirmed: async () => confirm.answer,
        } satisfies Partial<AlertService>,
      },
      {
        provide: NativeDialogsService,
        useValue: {
          nativeAlert: async (m: string) => void alerts.push(m),
        } satisfies Partial<NativeDialogsService>,
      },
      {
        provide: ModalService,
        useValue: {
          createModal: async () =>
            ({
              present: async () => undefined,
              onDidDismiss: async () => ({
                data: { data: true, currentSignal: -50, stopTimer: 0 },
              }),
            }) as unknown as HTMLIonModalElement,
        } satisfies Partial<ModalService>,
      },
      { provide: ActionSheetController, useValue: {} },
    ],
  });
  const state = TestBed.inject(CardStateService);
  state.platformId = platform;
  state.device.set({ deviceId: 'dev', deviceInformation: null, status: 'ok' });
  return {
    store: TestBed.inject(CardSettingsStore),
    settings: TestBed.inject(CardSettingsService),
    state,
    removal,
    confirm,
    alerts,
  };
}

describe('card and signal settings', () => {
  beforeEach(() => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
    vi.restoreAllMocks();
  });

  it.each([
    ['android', {}, -115, 10],
    ['ios', {}, -30, 10],
    ['android', { vantrel_power: '0', vantrel_stoptimer: '0' }, -115, 0],
    ['ios', { vantrel_power: '-45', vantrel_stoptimer: '5' }, -45, 5],
  ] as const)(
    'on %s with %o reads power %d and passage time %d',
    async (platform, prefs, power, timer) => {
      const { store } = setUp(platform, prefs);
      expect(await store.getTxPower()).toBe(power);
      expect(await store.getStopTimer()).toBe(timer);
    },
  );

  it('stores what the sheet saves and asks a restart only while advertising', async () => {
    const { settings, store, state } = setUp('android');
    expect(await settings.openConfigDialog()).toEqual({ type: 1, restartRequired: false });
    expect(await store.getTxPower()).toBe(-50);
    expect(await store.getStopTimer()).toBe(0);
    state.isBroadcasting = true;
    expect(await settings.openConfigDialog()).toEqual({ type: 1, restartRequired: true });
  });

  it.each([
    ['removed', undefined, true, true, 0],
    ['already gone (404)', new HttpErrorResponse({ status: 404 }), true, true, 0],
    ['refused by the service', new HttpErrorResponse({ status: 500 }), true, false, 1],
    ['not confirmed', undefined, false, false, 0],
  ])('a card %s reports ok accordingly', async (_, failure, confirmed, ok, alertCount) => {
    const { settings, removal, confirm, alerts } = setUp('android');
    removal.failure = failure;
    confirm.answer = confirmed;
    expect(await settings.removeCard({ idCard: 'a', idCenter: 7 })).toEqual({ ok });
    expect(alerts).toHaveLength(alertCount);
  });

  it('removes nothing without a card, club or device id', async () => {
    const { settings, removal, state } = setUp('android');
    expect(await settings.removeCard({ idCenter: 7 })).toEqual({ ok: false });
    state.device.set(undefined);
    expect(await settings.removeCard({ idCard: 'a', idCenter: 7 })).toEqual({ ok: false });
    expect(removal.calls).toBe(0);
  });
});
