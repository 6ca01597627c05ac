import { throwFailure } from '../../platform/fake-failure';

/**
 * Test stand-ins for the toolkit's overlay controllers (loading, toast, alert, modal). Like the
 * toolkit, an overlay's present and dismiss run one after the other, a dismiss of an overlay that
 * is not on screen does nothing, and a toast with a duration closes itself after it. Waits run on
 * timers, so fake timers drive them.
 */

interface OverlayDismissal {
  data?: unknown;
  role?: string;
}

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

export class FakeOverlay<O = Record<string, unknown>> extends EventTarget {
  /** Time that showing takes, and an error that makes it fail. */
  presentMs = 0;
  presentError: unknown = undefined;

  presented = false;
  presentCalls = 0;
  dismissCalls = 0;
  /** How many times the overlay actually left the screen. */
  closings = 0;
  dismissal: OverlayDismissal | undefined;

  private lock: Promise<unknown> = Promise.resolve();
  private willClose!: (d: OverlayDismissal) => void;
  private didClose!: (d: OverlayDismissal) => void;
  private readonly willDismiss = new Promise<OverlayDismissal>((r) => (this.willClose = r));
  private readonly didDismiss = new Promise<OverlayDismissal>((r) => (this.didClose = r));

  constructor(
    readonly options: O,
    private readonly eventPrefix: string,
  ) {
    super();
  }

  present(): Promise<void> {
    this.presentCalls++;
    const run = this.lock.then(async () => {
      await wait(this.presentMs);
      if (this.presentError !== undefined) {
        throwFailure(this.presentError);
      }
      this.presented = true;
      this.dispatchEvent(new Event(`${this.eventPrefix}DidPresent`));
      const duration = Number((this.options as { duration?: unknown }).duration);
      if (duration > 0) {
        setTimeout(() => void this.dismiss(undefined, 'timeout'), duration);
      }
    });
    this.lock = run.catch(() => undefined);
    return run;
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissCalls++;
    const run = this.lock.then(() => {
      if (!this.presented) {
        return false;
      }
      this.presented = false;
      this.closings++;
      this.dismissal = { data, role };
      this.willClose(this.dismissal);
      this.didClose(this.dismissal);
      return true;
    });
    this.lock = run;
    return run;
  }

  onWillDismiss(): Promise<OverlayDismissal> {
    return this.willDismiss;
  }

  onDidDismiss(): Promise<OverlayDismissal> {
    return this.didDismiss;
  }
}

export class FakeOverlayController<O = Record<string, unknown>> {
  readonly created: FakeOverlay<O>[] = [];
  /** Time that creation takes, and an error that makes it fail. */
  createMs = 0;
  createError: unknown = undefined;
  /** Runs on each overlay as it is created (to set its `presentMs`, say). */
  configure: (overlay: FakeOverlay<O>) => void = () => undefined;

  constructor(private readonly eventPrefix = 'ionOverlay') {}

  async create(options: O): Promise<FakeOverlay<O>> {
    await wait(this.createMs);
    if (this.createError !== undefined) {
      throwFailure(this.createError);
    }
    const overlay = new FakeOverlay(options, this.eventPrefix);
    this.configure(overlay);
    this.created.push(overlay);
    return overlay;
  }

  last(): FakeOverlay<O> {
    const overlay = this.created.at(-1);
    if (!overlay) {
      throw new Error('no overlay created');
    }
    return overlay;
  }

  /** Overlays on screen now. */
  shown(): FakeOverlay<O>[] {
    return this.created.filter((o) => o.presented);
  }
}
