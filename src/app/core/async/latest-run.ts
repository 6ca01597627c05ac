import { EMPTY, Observable, Subject, switchMap } from 'rxjs';

/** Thrown at the next step of a run that a later one replaced; its runner swallows it. */
export class Superseded extends Error {
  constructor() {
    super('Replaced by a later run');
    this.name = 'Superseded';
  }
}

export function isSuperseded(error: unknown): error is Superseded {
  return error instanceof Superseded;
}

/** A replaced run ends with nothing; any other failure goes on to the caller. */
function unlessSuperseded(error: unknown): undefined {
  if (isSuperseded(error)) {
    return undefined;
  }
  throw error;
}

/** What a run sees of itself while it works. */
export interface RunScope {
  /** No later run (nor a cancel) has replaced this one. */
  readonly current: boolean;
  /**
   * Waits for one reply of the run. Once a later run has started, the run goes no further: the
   * step rejects with `Superseded` (its `finally` blocks still run) and the reply is dropped.
   * Reads no `this`, so it may be handed on by itself.
   */
  readonly step: <T>(work: PromiseLike<T> | T) => Promise<T>;
}

interface Start {
  begin(scope: RunScope): void;
}

/**
 * Keeps only the latest of a page's loads: each `run` replaces the one before it, through rxjs
 * `switchMap`, so a reply to an earlier load (or one arriving after the page was left) never
 * lands. Async work checks in through its scope's `step` and `current`.
 */
export class LatestRun {
  private readonly starts = new Subject<Start | null>();
  private active: RunScope | undefined;

  constructor() {
    this.starts
      .pipe(
        switchMap((start) =>
          start
            ? // Never completes by itself: a run stays current until a later one (or a cancel)
              // replaces it, so work it left running in the background may still land.
              new Observable<never>(() => {
                let live = true;
                const scope: RunScope = {
                  get current() {
                    return live;
                  },
                  step: async <T>(work: PromiseLike<T> | T): Promise<T> => {
                    if (!live) {
                      throw new Superseded();
                    }
                    const value = await work;
                    if (!live) {
                      throw new Superseded();
                    }
                    return value;
                  },
                };
                this.active = scope;
                start.begin(scope);
                return () => {
                  live = false;
                  if (this.active === scope) {
                    this.active = undefined;
                  }
                };
              })
            : EMPTY,
        ),
      )
      .subscribe();
  }

  /**
   * Starts `work` as the latest run. Resolves to its result, or to `undefined` when a later run
   * replaced it; any other failure rejects.
   */
  run<T>(work: (scope: RunScope) => Promise<T>): Promise<T | undefined> {
    return new Promise<T>((resolve) => {
      this.starts.next({ begin: (scope) => resolve(work(scope)) });
    }).catch(unlessSuperseded);
  }

  /**
   * Works within the latest run (until a later one replaces it), for work that belongs to it;
   * before any run or after a cancel, as a fresh run.
   */
  join<T>(work: (scope: RunScope) => Promise<T>): Promise<T | undefined> {
    const scope = this.active;
    if (!scope?.current) {
      return this.run(work);
    }
    return work(scope).catch(unlessSuperseded);
  }

  /** Whatever is still on its way is dropped (the page was left or destroyed). */
  cancel(): void {
    this.starts.next(null);
  }
}
