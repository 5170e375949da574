import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// What a page breaks of the app's rules of look: each check answers with readable findings, so
// that a failing test names the element.

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** axe-core's findings against WCAG 2.2 AA and its best practices, one line each. */
export async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
    ),
  );
}

/**
 * Controls shown on the page that are less than 44 × 44 px to the finger. A small control inside
 * a larger tappable one (a radio in a list row) counts by the row.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = [
      'a[href]',
      'button',
      'select',
      'input:not([type=hidden])',
      'ion-button',
      'ion-item[button]',
      'ion-select',
      'ion-input',
    ].join(',');
    const findings: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (element.parentElement?.closest(selector)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < 43.5 || box.height < 43.5)
        findings.push(
          `${element.tagName.toLowerCase()} "${(element.textContent || element.getAttribute('aria-label') || '').trim().slice(0, 40)}" ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
    }
    return findings;
  });
}

/** Reading text (card texts and quotes) set below 16 px; verse numbers are superscripts. */
export function smallReadingText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const findings: string[] = [];
    for (const container of document.querySelectorAll<HTMLElement>('.card-content, .quote-text')) {
      if (!container.checkVisibility()) continue;
      const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !node.textContent?.trim() || parent.closest('sup')) continue;
        const size = parseFloat(getComputedStyle(parent).fontSize);
        if (size < 15.5) findings.push(`${size}px: "${node.textContent.trim().slice(0, 40)}"`);
      }
    }
    return findings;
  });
}

/**
 * Text cut at the edge of its box or pushed past the side of the screen: boxes whose content is
 * wider than they are, in the page and in the toolkit's own parts, and the page scrolling sideways.
 */
export function cutOrSidewaysText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const findings: string[] = [];
    const roots: (Document | ShadowRoot)[] = [document];
    for (let index = 0; index < roots.length; index++) {
      for (const element of roots[index].querySelectorAll<HTMLElement>('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
        // In the toolkit's parts, text arrives through a slot and is not the part's own.
        const hasText = !!element.textContent?.trim() || !!element.querySelector('slot');
        if (!element.checkVisibility() || !hasText) continue;
        const style = getComputedStyle(element);
        const clips = ['hidden', 'clip'].includes(style.overflowX) || style.textOverflow === 'ellipsis';
        const scrolls = ['auto', 'scroll'].includes(style.overflowX);
        if ((clips || scrolls) && element.scrollWidth > element.clientWidth + 1)
          findings.push(
            `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 40)}" ${element.scrollWidth}>${element.clientWidth}`,
          );
      }
    }
    if (document.documentElement.scrollWidth > window.innerWidth)
      findings.push(`page ${document.documentElement.scrollWidth}>${window.innerWidth}`);
    return findings;
  });
}

/** Words of the bar's titles that break from one line to the next. */
export function brokenTitleWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    for (const title of document.querySelectorAll('.bar-title')) {
      const text = title.firstChild;
      if (!(text instanceof Text) || !title.checkVisibility()) continue;
      for (const word of text.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(word[0]);
      }
    }
    return broken;
  });
}

/** The browser's text size setting, as a share of its default (1 = 100 %). */
export async function setTextSize(page: Page, share: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 16 * share, fixed: 13 * share } });
}
