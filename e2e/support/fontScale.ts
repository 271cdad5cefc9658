// Android's font scale in the browser: every text drawn at twice its size (and line height), as
// the phone draws it when the customer sets text to 200 %; boxes keep their sizes in dp.
import type { Page } from '@playwright/test';

function scaleText(scale: number): void {
  const applied = new WeakMap<HTMLElement, number>();
  const hasText = (el: Element) =>
    el instanceof HTMLInputElement ||
    el instanceof HTMLTextAreaElement ||
    Array.from(el.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
    );
  const apply = () => {
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (!hasText(el)) continue;
      const style = getComputedStyle(el);
      const size = parseFloat(style.fontSize);
      if (applied.get(el) === size) continue;
      // Inherited from a parent already scaled: scaled with it.
      const parent = el.parentElement;
      if (parent && applied.get(parent) === size) {
        applied.set(el, size);
        continue;
      }
      el.style.setProperty('font-size', `${size * scale}px`, 'important');
      if (style.lineHeight.endsWith('px')) {
        el.style.setProperty(
          'line-height',
          `${parseFloat(style.lineHeight) * scale}px`,
          'important',
        );
      }
      applied.set(el, size * scale);
    }
  };
  let queued = false;
  const schedule = () => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      apply();
    });
  };
  const start = () => {
    apply();
    new MutationObserver(schedule).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  };
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/** From the next page load on, text is drawn at `scale` times its size. */
export async function scaleFonts(page: Page, scale: number): Promise<void> {
  await page.addInitScript(scaleText, scale);
}
