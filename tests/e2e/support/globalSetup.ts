import type { TestProject } from 'vitest/node';
import { startStack } from '../../support/stack';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    serviceUrl: string;
    /** The browser's time zone, one per test project. */
    timeZone: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const stack = await startStack();
  project.provide('appUrl', stack.appUrl);
  project.provide('serviceUrl', stack.serviceUrl);
  return () => stack.stop();
}
