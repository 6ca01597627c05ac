import { defineConfig } from 'vitest/config';

// Merged by `ng test` into its own Vitest setup. CI also writes a JSON report for the totals line.
export default defineConfig({
  test: {
    // Each spec file in its own environment: custom elements and globals never leak between files.
    isolate: true,
    // Deadlines only, for a test that hangs: tests wait on conditions, and a loaded machine (CI,
    // the suite twice at once) takes seconds where a quiet one takes milliseconds.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    reporters: process.env['CI']
      ? ['default', ['json', { outputFile: 'test-results/unit.json' }]]
      : ['default'],
  },
});
