import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { CLUB_ROAD } from '../app/core/api/road/club-road';
import { AppEvents } from '../app/core/events/app-events.service';
import { DataService } from '../app/core/state/data.service';

/** The stored state the back-office operations read, as a test sets it. */
export interface FakeData {
  center: { value?: { id: number } | null };
  token: { value?: string | null };
  tokenTmp: { value?: string | null };
  session: { value?: { clientId: number; token: string } | null };
  cloudServer: { value?: string | null };
  centerLastSetup: { value?: unknown };
  mainConfig: { value?: { serverFeatures?: number[]; binaryVersion?: string } | null };
  appConfig$$: Subject<unknown>;
  clearMemory: ReturnType<typeof vi.fn>;
}

export interface ApiTestBed {
  /** The record behind `DataService`; a test changes it to change what the operations read. */
  data: FakeData;
  http: HttpTestingController;
  /** Every event dispatched, with its payload, in order. */
  events: [string, unknown][];
  /** The names of the same events, in the same order. */
  eventNames: string[];
}

/**
 * Sets the TestBed up for the back-office operations: requests go to the testing backend, the
 * stored state is a plain record (a signed-in member of club 12 unless `overrides` says
 * otherwise) and the app events are recorded instead of delivered.
 */
export function setUpApiTestBed(overrides: Partial<FakeData> = {}): ApiTestBed {
  const data: FakeData = {
    center: { value: { id: 12 } },
    token: { value: 'session-token' },
    tokenTmp: { value: null },
    session: { value: { clientId: 1201, token: 'session-token' } },
    mainConfig: { value: null },
    cloudServer: {},
    centerLastSetup: {},
    appConfig$$: new Subject(),
    clearMemory: vi.fn(),
    ...overrides,
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors(CLUB_ROAD)),
      provideHttpClientTesting(),
      { provide: DataService, useValue: data },
    ],
  });
  const events: [string, unknown][] = [];
  const eventNames: string[] = [];
  vi.spyOn(TestBed.inject(AppEvents), 'dispatchEvent').mockImplementation((name, payload) => {
    events.push([name, payload]);
    eventNames.push(name);
  });
  return { data, http: TestBed.inject(HttpTestingController), events, eventNames };
}

/** The query of a request as key to value text (a list for a key sent more than once). */
export function queryOf(req: TestRequest): Record<string, string | string[]> {
  const params = req.request.params;
  return Object.fromEntries(
    params.keys().map((key) => {
      const all = params.getAll(key) ?? [];
      return [key, all.length > 1 ? all : (all[0] ?? '')];
    }),
  );
}
