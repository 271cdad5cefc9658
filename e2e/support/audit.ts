// What a finger, an eye and a screen reader find on the screen shown: each control's size, each
// text's contrast and frame, each control's name. Used page by page by the accessibility journeys.
import { expect, type Page } from '@playwright/test';

/** The two phones every page is checked on: a small one and a large one. */
export const PHONES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

const TARGET = 48;
const CONTRAST = 4.5;

/** Runs in the page: every problem found on what is shown now, one line each. */
function inspect({ target, contrast }: { target: number; contrast: number }): string[] {
  const found: string[] = [];
  // Styles and picture look-ups are asked for again and again up the same ancestors: once each.
  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (el: Element): CSSStyleDeclaration => {
    let style = styles.get(el);
    if (style === undefined) {
      style = getComputedStyle(el);
      styles.set(el, style);
    }
    return style;
  };
  const pictured = new Map<Element, Element[]>();
  const picturesIn = (el: Element) => {
    let children = pictured.get(el);
    if (children === undefined) {
      children = Array.from(el.children).filter((child) => child.querySelector('img') !== null);
      pictured.set(el, children);
    }
    return children;
  };
  const hiddenFromReaders = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
  const shown = (el: Element) =>
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    el.getClientRects().length > 0;
  const describe = (el: Element) =>
    `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${(
      el.getAttribute('aria-label') ??
      (el as HTMLElement).innerText ??
      ''
    )
      .trim()
      .slice(0, 40)}"`;

  // Touch: whatever a finger can tap is at least the target in both directions.
  const controls = document.querySelectorAll(
    '[role=button],[role=link],[role=switch],[role=checkbox],[role=combobox],[role=tab],' +
      '[role=menuitem],[role=radio],button,a[href],input:not([type=hidden]),textarea,select',
  );
  for (const el of Array.from(controls)) {
    if (!shown(el) || hiddenFromReaders(el)) continue;
    // A text field inside a drawn outline: the outline is what a finger aims at.
    const box = (el.closest('[data-field-frame]') ?? el).getBoundingClientRect();
    if (box.width < target - 0.5 || box.height < target - 0.5) {
      found.push(
        `small target: ${describe(el)} ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
    }
  }

  // Text: readable on what it is drawn on, and inside the screen.
  const rgba = (css: string) => {
    const m = /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)/.exec(css);
    return m
      ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])]
      : undefined;
  };
  const luminance = ([r, g, b]: number[]) => {
    const [R, G, B] = [r, g, b].map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * R + 0.7152 * G + 0.0722 * B;
  };
  const blend = (top: number[], under: number[]) =>
    [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1);
  // The colour under an element: the first opaque background up its ancestors (undefined when a
  // picture is drawn under it first).
  const groundOf = (el: Element): number[] | undefined => {
    const layers: number[][] = [];
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = styleOf(node);
      if (style.backgroundImage !== 'none') return undefined;
      const picture = picturesIn(node).some((child) => !child.contains(el));
      if (picture && node !== el) return undefined;
      const colour = rgba(style.backgroundColor);
      if (colour && colour[3] > 0) {
        layers.push(colour);
        if (colour[3] >= 1) break;
      }
    }
    return layers.reduceRight((under, top) => blend(top, under), [255, 255, 255, 1]);
  };
  const faded = (el: Element) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      if (Number(styleOf(node).opacity) < 1) return true;
    }
    return false;
  };
  const texts = Array.from(document.querySelectorAll('body *')).filter((el) =>
    Array.from(el.childNodes).some(
      (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
    ),
  );
  for (const el of texts) {
    if (!shown(el) || hiddenFromReaders(el)) continue;
    const text = (el.textContent ?? '').trim().slice(0, 40);
    const style = styleOf(el);
    const colour = rgba(style.color);
    const ground = groundOf(el);
    // Faded text (a control while it cannot be used) is exempt, as WCAG has it.
    if (colour && ground && !faded(el)) {
      const ink = blend(colour, ground);
      const [light, dark] = [luminance(ink), luminance(ground)].sort((a, b) => b - a);
      const ratio = (light + 0.05) / (dark + 0.05);
      if (ratio < contrast) found.push(`low contrast ${ratio.toFixed(2)}:1: "${text}"`);
    }
    // Clipped: cut off by its own box (an ellipsis, a fixed height), or outside the screen where
    // nothing scrolls it into view.
    if (
      style.overflow !== 'visible' &&
      (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
    ) {
      found.push(`clipped text: "${text}"`);
    }
    let clip = new DOMRect(0, 0, innerWidth, innerHeight);
    for (let node = el.parentElement; node; node = node.parentElement) {
      if (styleOf(node).overflow !== 'visible') {
        const r = node.getBoundingClientRect();
        const x = Math.max(clip.x, r.x);
        const y = Math.max(clip.y, r.y);
        clip = new DOMRect(
          x,
          y,
          Math.max(0, Math.min(clip.right, r.right) - x),
          Math.max(0, Math.min(clip.bottom, r.bottom) - y),
        );
      }
    }
    const box = el.getBoundingClientRect();
    const visible =
      Math.min(box.right, clip.right) > Math.max(box.left, clip.left) &&
      Math.min(box.bottom, clip.bottom) > Math.max(box.top, clip.top);
    if (visible && (box.left < clip.left - 1 || box.right > clip.right + 1)) {
      found.push(`text past its frame: "${text}"`);
    }
  }
  return found;
}

// Roles a screen reader announces as something to use: each needs a name.
const UNNAMED =
  /^\s*- (button|link|switch|checkbox|combobox|textbox|tab|menuitem|radio|img)( \[[^\]]*\])?:?$/gm;

/** Everything found wrong on the screen shown, one line each. */
export async function problemsOn(page: Page): Promise<string[]> {
  const found = await page.evaluate(inspect, { target: TARGET, contrast: CONTRAST });
  const tree = await page.locator('body').ariaSnapshot();
  for (const match of tree.matchAll(UNNAMED)) found.push(`unnamed ${match[1]}`);
  return found;
}

/** The screen shown has no target under 48, no unreadable or clipped text, no unnamed control. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // Measured once whatever slides in (a page, a dialog) is in place.
  await page.waitForTimeout(600);
  const size = page.viewportSize();
  expect.soft(await problemsOn(page), `${where} at ${size?.width}×${size?.height}`).toEqual([]);
}
