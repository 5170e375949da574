import type { Page } from 'playwright-core';

/** Chromium reports each breach of the page's content security policy on the console. */
export function recordPolicyViolations(page: Page): string[] {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
      violations.push(message.text());
    }
  });
  return violations;
}

export function expectNoPolicyViolations(violations: readonly string[]): void {
  if (violations.length) {
    throw new Error(`The app broke its content security policy:\n${violations.join('\n')}`);
  }
}
