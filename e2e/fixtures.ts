import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { resolve } from 'node:path';
import type { FaultRule } from '../backoffice/faults';
import { createServer } from '../backoffice/server';

interface Backoffice {
  url: string;
  close(): Promise<void>;
}

export type { FaultRule };

/** Drives the stand-in's test-only control routes. */
export class Control {
  constructor(
    private readonly request: APIRequestContext,
    private readonly url: string,
  ) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${this.url}/__control/reset`)).ok()).toBe(true);
  }

  async fault(spec: FaultRule): Promise<void> {
    expect((await this.request.post(`${this.url}/__control/fault`, { data: spec })).ok()).toBe(
      true,
    );
  }

  async clearFaults(): Promise<void> {
    await this.request.delete(`${this.url}/__control/fault`);
  }

  /**
   * Sets one configuration key of a club (null clears it); with `language`, only that
   * language's text of a per-language value.
   */
  async config(
    clubId: number,
    key: string,
    value: string | null,
    options: { language?: string; blobUrl?: string | null } = {},
  ): Promise<void> {
    await this.change('club/config', { clubId, key, value, ...options });
  }

  /** The club's server version and/or its server features. */
  async server(clubId: number, server: { version?: string; features?: number[] }): Promise<void> {
    await this.change('club/server', { clubId, ...server });
  }

  /** Puts an event of the club into a state by the seats and waiting list of other people. */
  async eventState(
    clubId: number,
    eventId: number,
    state: 'open' | 'full' | 'overbooked' | 'queue',
  ): Promise<void> {
    await this.change('planning/event', { clubId, eventId, state });
  }

  private async change(path: string, data: Record<string, unknown>): Promise<void> {
    const reply = await this.request.post(`${this.url}/__control/${path}`, { data });
    expect(reply.ok(), await reply.text()).toBe(true);
  }
}

/**
 * Each worker runs its own stand-in (serving the built app on the same origin) on a free port,
 * and each test starts from the seed.
 */
export const test = base.extend<{ control: Control }, { backoffice: Backoffice }>({
  backoffice: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
    async ({}, use) => {
      const server = await createServer({
        port: 0,
        staticDir: resolve(__dirname, '../dist/corvana/browser'),
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backoffice }, use) => use(backoffice.url),
  // Automatic: a test that never names it still starts from the seed, with no fault left over
  // from the worker's previous test.
  control: [
    async ({ request, backoffice }, use) => {
      const control = new Control(request, backoffice.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };
