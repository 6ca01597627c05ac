import { TestBed } from '@angular/core/testing';
import { DevicePermissionService } from '../../core/ui/device-permission.service';
import { ModalService } from '../../core/ui/modal.service';
import { BeaconAdvertiser, FakeBeaconAdvertiser } from '../../platform/beacon-advertiser';
import { FakePreferences, NativePreferences } from '../../platform/native-preferences';
import { CardStateService } from './card-state.service';
import { PassageService } from './passage.service';
import type { VantrelCard, VantrelEvent } from './vantrel-records';
import { matching } from '../../../testing/matchers';

const card: VantrelCard = {
  id: 'a',
  idCard: 42,
  idCenter: 100,
  accessList: [
    { idx: 2, name: 'Gym' },
    { idx: 3, name: 'Pool' },
  ],
};

function setUp(platform: 'android' | 'ios' = 'android', prefs: Record<string, string> = {}) {
  const advertiser = new FakeBeaconAdvertiser();
  const asked: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: BeaconAdvertiser, useValue: advertiser },
      { provide: NativePreferences, useValue: new FakePreferences(prefs) },
      {
        provide: DevicePermissionService,
        useValue: {
          requestPermissions: async (request) => {
            asked.push(request);
            return { hasPermission: true, autoRejected: false };
          },
        } satisfies Partial<DevicePermissionService>,
      },
      { provide: ModalService, useValue: {} },
    ],
  });
  const state = TestBed.inject(CardStateService);
  state.platformId = platform;
  state.platformOs = platform;
  const events: VantrelEvent[] = [];
  state.events$$.subscribe((e) => events.push(e));
  return { passage: TestBed.inject(PassageService), state, advertiser, events, asked };
}

describe('passage broadcasting', () => {
  beforeEach(() => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    vi.useFakeTimers();
  });

  afterEach(() => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
    vi.useRealTimers();
  });

  it('advertises the identity with the default power and stops by itself after 10 s', async () => {
    const { passage, state, advertiser, events } = setUp();
    state.lastUsedCard = { ...card, selectedAccess: card.accessList[0] };
    const result = await passage.broadcast({ card: state.lastUsedCard });
    expect(result).toMatchObject({ status: 'ok', broadcastRes: { status: 'ok' } });
    expect(advertiser.current).toMatchObject({
      txPower: -115,
      major: matching(/^[0-9a-f]{4}$/),
    });
    expect(advertiser.current?.uuid).toMatch(/^00000000-0000-2a00-0200-64[0-9a-f]{10}$/);
    expect(state.isBroadcasting).toBe(true);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(advertiser.current).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(advertiser.current).toBeNull();
    expect(state.isBroadcasting).toBe(false);
    expect(events.map((e) => e.type)).toEqual(['startBroadcast', 'stopBroadcasting']);
    expect(events[1]).toEqual({ type: 'stopBroadcasting', reason: 'autoStop' });
  });

  it('never stops by itself with a passage time of 0, and uses the stored power', async () => {
    const { passage, advertiser } = setUp('android', {
      vantrel_stoptimer: '0',
      vantrel_power: '-60',
    });
    await passage.broadcast({ card });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(advertiser.current).toMatchObject({ txPower: -60 });
    // A card without a chosen access advertises access index 0.
    expect(advertiser.current?.uuid.slice(14, 23)).toBe('2a00-0000');
  });

  it('counts the automatic stop again from a new start', async () => {
    const { passage, advertiser } = setUp();
    await passage.broadcast({ card });
    await vi.advanceTimersByTimeAsync(8_000);
    await passage.broadcast({ card: { ...card, selectedAccess: card.accessList[1] } });
    await vi.advanceTimersByTimeAsync(8_000);
    expect(advertiser.current?.uuid.slice(14, 23)).toBe('2a00-0300');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(advertiser.current).toBeNull();
  });

  it('reports a failed start without saying it broadcasts', async () => {
    const { passage, state, advertiser, events } = setUp();
    advertiser.startFailure = new Error('radio busy');
    const result = await passage.broadcast({ card });
    expect(result).toMatchObject({ status: 'ok', broadcastRes: { status: 'broadcast-error' } });
    expect(state.isBroadcasting).toBe(false);
    expect(events).toEqual([]);
  });

  it('asks for the missing permission named by the plugin, trimmed, and advertises nothing', async () => {
    const { passage, advertiser, asked } = setUp();
    advertiser.startFailure = 'MISSING_PERMISSION:  android.permission.BLUETOOTH_ADVERTISE  ';
    const result = await passage.broadcast({ card });
    expect(result).toMatchObject({ broadcastRes: { status: 'permission-request-ok' } });
    expect(asked).toEqual([
      expect.objectContaining({ permissions: ['android.permission.BLUETOOTH_ADVERTISE'] }),
    ]);
    expect(advertiser.records).toEqual([]);
  });

  it.each([
    ['poweredOff', false],
    ['unauthorized', false],
    ['unsupported', false],
    ['poweredOn', true],
  ] as const)('checks the Bluetooth state %s on iOS', async (btState, passes) => {
    const { passage, advertiser } = setUp('ios');
    advertiser.state = btState;
    const result = await passage.broadcast({ card });
    expect(result.status).toBe(passes ? 'ok' : 'btCheckKo');
    expect(advertiser.current !== null).toBe(passes);
    if (result.status === 'btCheckKo') {
      expect(result.checkResult.alertMessage).toBeTruthy();
    }
  });

  it('stops without an event when nothing is advertised; restart needs an earlier passage', async () => {
    const { passage, state, events } = setUp();
    state.isBroadcasting = true;
    await passage.stopBroadcasting({});
    expect(state.isBroadcasting).toBe(false);
    expect(events).toEqual([]);
    expect(await passage.restartPassage()).toBe(false);
  });
});
