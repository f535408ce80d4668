// Measures of what a reader sees, for browser tests: focus rings against what lies under them,
// words broken across lines, touch areas, motion. Each runs in the page on the elements given.
import { expect, type Locator, type Page } from '@playwright/test';

export interface FocusRing {
  /** What the focused element is, for a failing test to name it. */
  element: string;
  style: string;
  width: number;
  /** Contrast of the ring with what it is drawn over (1 to 21). */
  contrast: number;
  /** Whether the ring lies inside the element's own box. */
  inside: boolean;
}

/** The focus ring of the element that has the focus, or null when nothing but the page has it. */
export function focusRing(page: Page): Promise<FocusRing | null> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (color: string): Rgba | null => {
      const parts = color.match(/[\d.]+/g)?.map(Number);
      if (!color.startsWith('rgb') || !parts || parts.length < 3) return null;
      const [r = 0, g = 0, b = 0, a = 1] = parts;
      return [r, g, b, a];
    };
    const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
      r * a + R * (1 - a),
      g * a + G * (1 - a),
      b * a + B * (1 - a),
      1,
    ];
    /** What an element paints under its content, topmost first: a plain tint, its colour. */
    const layers = (element: Element): Rgba[] => {
      const style = getComputedStyle(element);
      const tint = /^linear-gradient\((rgba?\([^)]*\)), \1\)$/.exec(style.backgroundImage);
      return [tint?.[1] ? parse(tint[1]) : null, parse(style.backgroundColor)].filter(
        (layer): layer is Rgba => layer !== null && layer[3] > 0,
      );
    };
    /** The colour under an element: its layers and its ancestors' down to the first opaque one. */
    const backdrop = (element: Element): Rgba => {
      const topDown: Rgba[] = [];
      let node: Element | null = element;
      while (node && topDown.at(-1)?.[3] !== 1) {
        for (const layer of layers(node)) if (topDown.at(-1)?.[3] !== 1) topDown.push(layer);
        node = node.parentElement;
      }
      return topDown.reduceRight<Rgba>((under, layer) => over(layer, under), [255, 255, 255, 1]);
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };

    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const style = getComputedStyle(element);
    const under = backdrop(element);
    const ring = over(parse(style.outlineColor) ?? [0, 0, 0, 0], under);
    const [lighter, darker] = [luminance(ring), luminance(under)].sort((a, b) => b - a) as [
      number,
      number,
    ];
    const width = Number.parseFloat(style.outlineWidth);
    const offset = Number.parseFloat(style.outlineOffset);
    const name = element.getAttribute('aria-label') ?? element.textContent.trim().slice(0, 40);
    return {
      element: `${element.tagName.toLowerCase()} "${name}"`,
      style: style.outlineStyle,
      width,
      contrast: (lighter + 0.05) / (darker + 0.05),
      inside: offset + width <= 0,
    };
  });
}

/**
 * Words of the visible text under `root` that are split across two lines although the line
 * could have held them whole. A word wider than its whole line may still break: no layout can
 * help that but a smaller text.
 */
export function wordsBrokenInside(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const lineWidth = (element: Element): number => {
      let block: Element = element;
      while (block.parentElement && getComputedStyle(block).display.startsWith('inline')) {
        block = block.parentElement;
      }
      const style = getComputedStyle(block);
      return (
        block.clientWidth -
        Number.parseFloat(style.paddingLeft) -
        Number.parseFloat(style.paddingRight)
      );
    };
    const wholeWidth = (parent: Element, word: string): number => {
      const probe = document.createElement('span');
      probe.textContent = word;
      probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;';
      parent.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    };
    const segmenter = new Intl.Segmenter(document.documentElement.lang, { granularity: 'word' });
    const broken: string[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const parent = text.parentElement;
      if (!parent) continue;
      for (const { segment, index, isWordLike } of segmenter.segment(text.data)) {
        if (!isWordLike) continue;
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + segment.length);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        const lines = new Set(rects.map((rect) => Math.round(rect.top)));
        if (lines.size > 1 && wholeWidth(parent, segment) < lineWidth(parent) - 1) {
          broken.push(segment);
        }
      }
    }
    return broken;
  });
}

/** Text under `root` whose lines may break inside a word where the word would have fitted. */
export function textsBreakingAnywhere(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const found = new Set<string>();
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim()) continue;
      const style = getComputedStyle(parent);
      const korean = parent.closest('[lang]')?.getAttribute('lang') === 'ko';
      if (style.overflowWrap === 'anywhere' || style.wordBreak === 'break-all') {
        found.add(node.textContent.trim().slice(0, 40));
      } else if (korean && style.wordBreak !== 'keep-all') {
        found.add(node.textContent.trim().slice(0, 40));
      }
    }
    return [...found];
  });
}

/** The controls under `root` smaller than `min` by `min` CSS pixels, with their sizes. */
export function smallControls(root: Locator, min: number): Promise<string[]> {
  return root.evaluate((top, least) => {
    const controls = top.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [tabindex="0"]',
    );
    const small: string[] = [];
    for (const control of controls) {
      // A link in running text is as tall as its line, as on every page of the web.
      if (getComputedStyle(control).display === 'inline') continue;
      const { width, height } = control.getBoundingClientRect();
      if (width === 0 && height === 0) continue;
      if (width < least - 0.5 || height < least - 0.5) {
        const name = control.getAttribute('aria-label') ?? control.textContent.trim();
        small.push(`${name.slice(0, 40)} (${Math.round(width)}×${Math.round(height)})`);
      }
    }
    return small;
  }, min);
}

/**
 * The longest transition or animation, in milliseconds, that `root` or anything inside it is
 * given by its styles or is running now.
 */
export function longestMotion(root: Locator): Promise<number> {
  return root.evaluate((top) => {
    const seconds = (list: string) =>
      Math.max(...list.split(',').map((value) => Number.parseFloat(value) || 0));
    let longest = 0;
    for (const element of [top, ...top.querySelectorAll('*')]) {
      const style = getComputedStyle(element);
      longest = Math.max(
        longest,
        seconds(style.transitionDuration) * 1000,
        seconds(style.animationDuration) * 1000,
      );
    }
    for (const animation of top.getAnimations({ subtree: true })) {
      const { activeDuration } = animation.effect?.getComputedTiming() ?? {};
      longest = Math.max(longest, Number(activeDuration ?? 0));
    }
    return longest;
  });
}

/** Gives `control` the focus from the keyboard, the way that shows the focus ring. */
export async function focusByKeyboard(page: Page, control: Locator): Promise<void> {
  await control.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(control).toBeFocused();
}
