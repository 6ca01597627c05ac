import { loadOnce } from '../base/async/load-once';

/** What the app uses of one of Ionic's overlay controllers. */
export interface OverlayController<Opts, Overlay> {
  create(opts?: Opts): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/**
 * An overlay controller whose element and code load on first use, keeping them out of the first
 * load. A failed load is not kept, so the next call tries again.
 */
export abstract class LazyOverlayController<Opts, Overlay> implements OverlayController<
  Opts,
  Overlay
> {
  private readonly loading = loadOnce(() => this.load());

  /** Loads the element's definition and Ionic's controller, and defines the element. */
  protected abstract load(): Promise<OverlayController<Opts, Overlay>>;

  protected controller(): Promise<OverlayController<Opts, Overlay>> {
    return this.loading();
  }

  /**
   * Loads the element ahead of need, so that a message shown once the network is gone (when the
   * element's code could no longer be fetched) still appears.
   */
  preload(): void {
    this.controller().catch(() => undefined);
  }

  /** Loads the element ahead of need; settles once loaded or failed, never rejects. */
  async loaded(): Promise<void> {
    await this.controller().catch(() => undefined);
  }

  async create(opts?: Opts): Promise<Overlay> {
    return (await this.controller()).create(opts);
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.controller()).dismiss(data, role, id);
  }

  async getTop(): Promise<Overlay | undefined> {
    return (await this.controller()).getTop();
  }
}
