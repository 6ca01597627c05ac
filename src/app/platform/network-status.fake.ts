import type { NetworkSignal, NetworkStatus } from './network-status';

/** Stand-in for tests: `online` is what a check finds; `emit(signal)` plays an event. */
export class FakeNetworkStatus implements NetworkStatus {
  online = true;
  checks = 0;
  private readonly listeners = new Set<(signal: NetworkSignal) => void>();

  webViewOnline(): boolean {
    return this.online;
  }

  check(): Promise<boolean> {
    this.checks++;
    return Promise.resolve(this.online);
  }

  watch(listener: (signal: NetworkSignal) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the state a check finds, then plays the matching web view event. */
  go(online: boolean): void {
    this.online = online;
    this.emit(online ? 'online' : 'offline');
  }

  emit(signal: NetworkSignal): void {
    this.listeners.forEach((listener) => listener(signal));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
