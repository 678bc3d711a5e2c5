import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    // Chromium refuses to run its sandbox as root; anyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
  });
}

// Plain JavaScript, not a function handed to Playwright: the TypeScript runner adds helpers to
// compiled functions that do not exist in the page. It notes the time, from navigation start, at
// which a text node equal to the target is laid out and not hidden, checking on every DOM change
// and every frame (an opacity animation changes no DOM).
const WATCHER = `(target) => {
  const shown = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() !== target) continue;
      const element = node.parentElement;
      if (!element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const check = () => {
    if (window.__firstTextAt === undefined && shown()) {
      window.__firstTextAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const frame = () => {
    check();
    if (window.__firstTextAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

/** Milliseconds from navigation start until `text` is visible, in a fresh browser context. */
export async function timeToText(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ locale: 'pt-BR', viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript({ content: `(${WATCHER})(${JSON.stringify(text)});` });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 60_000 });
    const at = await page.waitForFunction('window.__firstTextAt', undefined, { timeout: 10_000 });
    return (await at.jsonValue()) as number;
  } finally {
    await context.close();
  }
}
