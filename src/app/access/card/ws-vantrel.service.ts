import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import type * as v from 'valibot';
import { environment } from '../../../environments/environment';
import { InvalidReplyError, replyDecoder } from '../../core/api/reply-decoder';
import { requestTimeout } from '../../core/api/request-timeout';
import { isStagingBuild } from '../../core/api/staging-web-host';
import { debugFlags, SIMULATED_NETWORK_ERROR_MS } from '../../core/session/debug-flags';
import { DataService } from '../../core/state/data.service';
import { HttpErrorResponse } from '@angular/common/http';
import { delay } from '../../core/utils/delay';
import type { VantrelDeviceInformation } from './vantrel-records';
import { deviceInformationSchema, enrollCodeSchema, removalReplySchema } from './vantrel-replies';

const FULL_ADDRESS = /https?:\/\//;

/** What the enrolment-code request sends. */
export interface EnrollRequest {
  deviceId: string;
  appVersion: string;
  bundleId: string;
  brand: string;
  model: string;
  os: string;
  idCenter: number | null | undefined;
}

/** Where requests go and with which key, by the server chosen on the hidden settings page. */
export interface VantrelTarget {
  url: string;
  key: string;
}

/**
 * The server and key for a server choice. An address typed on the hidden settings page gets the
 * key of the environment the build targets (production unless the build or the web host says
 * staging), as the service behind it expects.
 */
export function vantrelTarget(choice: string | null | undefined, staging: boolean): VantrelTarget {
  const prod = { url: environment.vantrelAPIUrlProd, key: environment.vantrelAPIKeyProd };
  const stage = { url: environment.vantrelAPIUrlStaging, key: environment.vantrelAPIKeyStaging };
  if (choice === 'staging') {
    return stage;
  }
  if (choice === 'production') {
    return prod;
  }
  if (typeof choice === 'string' && FULL_ADDRESS.test(choice)) {
    return { url: choice, key: (staging ? stage : prod).key };
  }
  return staging ? stage : prod;
}

/**
 * The access-card service's client: its own server and API key (raw in `Authorization`, never
 * logged), no club session, the common time-out, no retries and no app events.
 */
@Injectable({ providedIn: 'root' })
export class WSVantrelService {
  private readonly http = inject(HttpClient);
  private readonly data = inject(DataService);

  private get target(): VantrelTarget {
    return vantrelTarget(this.data.vantrelServer.value, isStagingBuild());
  }

  get apiUrl(): string {
    return this.target.url;
  }

  get token(): string {
    return this.target.key;
  }

  async getDeviceCards(deviceId: string): Promise<VantrelDeviceInformation | null> {
    if (debugFlags.simulateNetworkErrorOnDeviceCards) {
      await delay(SIMULATED_NETWORK_ERROR_MS);
      throw new HttpErrorResponse({ status: 0, statusText: 'Simulated network error' });
    }
    const url = `${this.apiUrl}/api/getDevice?deviceId=${encodeURIComponent(deviceId)}`;
    const body = await this.send(this.http.get(url, this.options()), url);
    if (body === null || body === undefined || body === '') {
      return null;
    }
    return decodedAt(url, deviceInformationSchema, body);
  }

  removeDeviceCard(record: {
    idDevice: string;
    idCard: number | string;
    idCenter: number;
  }): Promise<string> {
    const part = (value: string | number) => encodeURIComponent(String(value));
    const url = `${this.apiUrl}/api/device/${part(record.idDevice)}/${part(record.idCard)}/${part(record.idCenter)}`;
    return this.send(this.http.delete(url, { ...this.options(), responseType: 'text' }), url).then(
      (text) => decodedAt(url, removalReplySchema, text),
    );
  }

  async enrollDevice(body: EnrollRequest): Promise<{ tid: string | number }> {
    const url = `${this.apiUrl}/api/getCode`;
    const reply = await this.send(this.http.post(url, body, this.options()), url);
    return decodedAt(url, enrollCodeSchema, reply);
  }

  private options(): { headers: Record<string, string> } {
    const key = this.token;
    return { headers: key ? { Authorization: key } : {} };
  }

  /** The reply body; null when the service ends the reply without one. */
  private send(call: Observable<unknown>, url: string): Promise<unknown> {
    return firstValueFrom(call.pipe(requestTimeout(environment.defaultHttpTimeout, url)), {
      defaultValue: null,
    });
  }
}

/** The reply through its schema; a bad reply fails naming the service's address. */
function decodedAt<TSchema extends v.GenericSchema>(
  url: string,
  schema: TSchema,
  body: unknown,
): v.InferOutput<TSchema> {
  try {
    return replyDecoder(schema)(body);
  } catch (error) {
    throw error instanceof InvalidReplyError ? new InvalidReplyError(url, error.issues) : error;
  }
}
