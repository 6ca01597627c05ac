import { defineConfig } from 'vitest/config';

// Merged by `ng test` into its own Vitest setup. CI also writes a JSON report for the totals line.
export default defineConfig({
  test: {
    // Each spec file in its own environment: custom elements and globals never leak between files.
    isolate: true,
    reporters: process.env['CI']
      ? ['default', ['json', { outputFile: 'test-results/unit.json' }]]
      : ['default'],
  },
});
