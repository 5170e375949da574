import { defineConfig } from 'vitest/config';

/**
 * Every browser test runs twice against the one build and service: with the phone in Brazil, and in
 * the zone furthest ahead of it, where the phone's date is already tomorrow for much of the day.
 */
const phoneTimeZones = ['America/Sao_Paulo', 'Pacific/Kiritimati'];
/** The look of the screens and their motion do not hang on the date: checked in the first zone only. */
const lookTests = [
  'tests/e2e/look.e2e.ts',
  'tests/e2e/lookGuard.e2e.ts',
  'tests/e2e/transitions.e2e.ts',
  'tests/e2e/mailLayout.e2e.ts',
];

export default defineConfig({
  test: {
    globalSetup: ['tests/e2e/support/globalSetup.ts'],
    fileParallelism: false,
    // The projects do not inherit the set-up above, so it runs once and both zones share it.
    projects: phoneTimeZones.map((timeZone) => ({
      test: {
        name: timeZone,
        include: ['tests/e2e/**/*.e2e.ts'],
        exclude: timeZone === phoneTimeZones[0] ? [] : lookTests,
        environment: 'node',
        testTimeout: 60_000,
        hookTimeout: 180_000,
        fileParallelism: false,
        provide: { timeZone },
      },
    })),
  },
});
