import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['test/**/*.test.ts'],
    // One throwaway PostgreSQL cluster for the whole run, when initdb/pg_ctl exist.
    globalSetup: ['test/globalSetup.ts'],
    // Each file runs in its own process with its own embedded database.
    pool: 'forks',
    // Starting PGlite (WebAssembly) or a PostgreSQL database takes a few seconds on a busy machine.
    hookTimeout: 120_000,
    testTimeout: 60_000,
  },
});
