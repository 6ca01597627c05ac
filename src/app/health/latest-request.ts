import {
  catchError,
  finalize,
  from,
  map,
  of,
  Subject,
  switchMap,
  take,
  type Subscription,
} from 'rxjs';

/** How a request ended: answered, failed, or overtaken by a newer one (its reply dropped). */
export type RequestOutcome<R> =
  { status: 'ok'; value: R } | { status: 'failed'; error: unknown } | { status: 'stale' };

interface Pending<Q, R> {
  query: Q;
  settle: (outcome: RequestOutcome<R>) => void;
}

/**
 * One kind of load of a page where only the newest request counts: a reply that comes after a
 * newer request was started is dropped (through `switchMap`), and its caller hears "stale".
 */
export class LatestRequest<Q, R> {
  private readonly requests = new Subject<Pending<Q, R>>();
  private readonly subscription: Subscription;
  private stopped = false;

  constructor(send: (query: Q) => Promise<R>) {
    this.subscription = this.requests
      .pipe(
        switchMap(({ query, settle }) => {
          let settled = false;
          const done = (outcome: RequestOutcome<R>) => {
            settled = true;
            settle(outcome);
          };
          return from(Promise.resolve().then(() => send(query))).pipe(
            take(1),
            map((value): RequestOutcome<R> => ({ status: 'ok', value })),
            catchError((error: unknown) => of<RequestOutcome<R>>({ status: 'failed', error })),
            map(done),
            finalize(() => {
              if (!settled) settle({ status: 'stale' });
            }),
          );
        }),
      )
      .subscribe();
  }

  /** Sends the query, dropping the answer of any request still under way. */
  run(query: Q): Promise<RequestOutcome<R>> {
    if (this.stopped) return Promise.resolve({ status: 'stale' });
    return new Promise((settle) => this.requests.next({ query, settle }));
  }

  /** Drops what is under way; later runs end as "stale" at once. */
  stop(): void {
    this.stopped = true;
    this.subscription.unsubscribe();
    this.requests.complete();
  }
}
