/*
 * Runs the service on a fake device status that the tests switch by hand. Creating the service
 * starts a first check and a watch; each signal then starts another check, whose answer is
 * published in a later microtask. That is why the tests await a resolved promise between a signal
 * and its assertions.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkStatus } from '../../platform/network-status';
import { FakeNetworkStatus } from '../../platform/network-status.fake';
import { NetworkService } from './network.service';

describe('NetworkService', () => {
  let status: FakeNetworkStatus;

  // Called inside each test, not in `beforeEach`: the constructor reads the status at once, so
  // `status` must be set up first.
  function create(): NetworkService {
    TestBed.configureTestingModule({ providers: [{ provide: NetworkStatus, useValue: status }] });
    return TestBed.inject(NetworkService);
  }

  beforeEach(() => {
    status = new FakeNetworkStatus();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('starts from a check and gives the latest value to a new subscriber at once', async () => {
    status.online = false;
    const network = create();
    await Promise.resolve();
    expect(status.checks).toBe(1);
    expect(network.connected).toBe(false);
    const seen: boolean[] = [];
    // The subject emits during `subscribe` itself, so the value is in `seen` before the immediate
    // unsubscribe.
    network.connected$$.subscribe((value) => seen.push(value)).unsubscribe();
    expect(seen).toEqual([false]);
  });

  it('follows the network going and coming back', async () => {
    const network = create();
    await Promise.resolve();
    const seen: boolean[] = [];
    network.connected$$.subscribe((value) => seen.push(value));

    status.go(false);
    await Promise.resolve();
    expect(network.connected).toBe(false);
    status.go(true);
    await Promise.resolve();
    expect(network.connected).toBe(true);
    // The first `true` is the replay on subscribing; the other two values come from the signals.
    expect(seen).toEqual([true, false, true]);
    expect(console.debug).toHaveBeenCalledWith('Device "offline" event fired.');
    expect(console.debug).toHaveBeenCalledWith('Device "online" event fired.');
  });

  it('pushes a fresh check at every signal, also when nothing changed', async () => {
    const network = create();
    await Promise.resolve();
    const seen: boolean[] = [];
    network.connected$$.subscribe((value) => seen.push(value));
    status.emit('deviceready');
    await Promise.resolve();
    status.emit('change');
    await Promise.resolve();
    // One replay plus two checks: equal values are not filtered out.
    expect(seen).toEqual([true, true, true]);
  });

  it('drops a slow check that a newer one overtook', async () => {
    const network = create();
    await Promise.resolve();
    const answers: ((online: boolean) => void)[] = [];
    status.check = () => new Promise<boolean>((resolve) => answers.push(resolve));
    status.emit('offline');
    status.emit('online');
    // The constructor's check was run 1, so `answers[0]` belongs to run 2 and `answers[1]` to run
    // 3. Run 3 publishes; run 2 then no longer matches the counter and its `false` is dropped.
    answers[1](true);
    await Promise.resolve();
    answers[0](false);
    await Promise.resolve();
    expect(network.connected).toBe(true);
  });

  it('stops listening when its injector goes', () => {
    create();
    expect(status.listenerCount).toBe(1);
    // Resetting destroys the root injector, which runs the `onDestroy` callback that stops the
    // watch.
    TestBed.resetTestingModule();
    expect(status.listenerCount).toBe(0);
  });
});
