import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// Benchmarks: the browser tests' stand-in and build, one at a time so that they do not share the
// machine, and figures printed rather than limits checked.
export default defineConfig({
  ...base,
  testDir: './e2e/bench',
  testMatch: /.*\.bench\.ts/,
  outputDir: 'test-results/bench',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 120_000,
  reporter: 'list',
  // Trace snapshots walk the whole page at every action, on the page's own thread: they would be
  // measured as the timetable's own work.
  use: { ...base.use, trace: 'off' },
});
