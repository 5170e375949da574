import type { TestProject } from 'vitest/node';
import { startStack } from '../../support/stack';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    serviceUrl: string;
    /** The browser's time zone, one per test project. */
    timeZone: string;
    /** Where the service's mails land: the local SMTP server writes each there as an .eml file. */
    mailFolder: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const stack = await startStack();
  project.provide('appUrl', stack.appUrl);
  project.provide('serviceUrl', stack.serviceUrl);
  project.provide('mailFolder', stack.mailFolder);
  return () => stack.stop();
}
