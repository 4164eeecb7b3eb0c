import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // Each app has its own dev-api state, so files run side by side, each with its own browser.
    fileParallelism: true,
    maxWorkers: Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2))),
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // A page on a busy machine can take more than the default second to settle.
    expect: { poll: { timeout: 5_000 } },
  },
});
