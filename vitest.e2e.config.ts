import { defineConfig } from 'vitest/config';

/**
 * Every browser test runs twice against the one build and service: with the phone in Brazil, and in
 * the zone furthest ahead of it, where the phone's date is already tomorrow for much of the day.
 */
const phoneTimeZones = ['America/Sao_Paulo', 'Pacific/Kiritimati'];

export default defineConfig({
  test: {
    globalSetup: ['tests/e2e/support/globalSetup.ts'],
    fileParallelism: false,
    // The projects do not inherit the set-up above, so it runs once and both zones share it.
    projects: phoneTimeZones.map((timeZone) => ({
      test: {
        name: timeZone,
        include: ['tests/e2e/**/*.e2e.ts'],
        environment: 'node',
        testTimeout: 60_000,
        hookTimeout: 180_000,
        fileParallelism: false,
        provide: { timeZone },
      },
    })),
  },
});
