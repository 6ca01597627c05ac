// What a small screen does wrong that the member sees: a text cut short (with or without an
// ellipsis), a word split over two lines, a picture cropped by its frame. Each check reads the
// elements of the shown page that a selector names, their shadow roots included, and returns
// one readable line per fault.
import type { Page } from '@playwright/test';

/** How a check treats a text that ends in an ellipsis: a fault too, or the way it is drawn. */
export type Ellipsis = 'fault' | 'allowed';

/**
 * The texts under the shown elements of `selector` that run past a box clipping them (within the
 * element itself). A native select is judged by its chosen option's text against its own width.
 */
export function cutTexts(page: Page, selector: string, ellipsis: Ellipsis): Promise<string[]> {
  return page.evaluate(
    ({ selector, ellipsis }) => {
      const parentOf = (node: Node): Element | null => {
        const slot = (node as Element | Text).assignedSlot;
        if (slot) return slot;
        const parent = node.parentNode;
        if (parent instanceof ShadowRoot) return parent.host;
        return parent instanceof Element ? parent : null;
      };
      const textsUnder = (root: Element): Text[] => {
        const found: Text[] = [];
        const visit = (scope: Element | ShadowRoot) => {
          const walker = document.createTreeWalker(
            scope,
            NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
          );
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (node instanceof Text) {
              if (node.textContent?.trim()) found.push(node);
            } else if ((node as Element).shadowRoot) {
              visit((node as Element).shadowRoot!);
            }
          }
        };
        if (root.shadowRoot) visit(root.shadowRoot);
        visit(root);
        return found;
      };
      const shown = (el: Element) =>
        !el.closest('.ion-page-hidden') && el.checkVisibility({ visibilityProperty: true });
      const faults: string[] = [];
      for (const el of document.querySelectorAll(selector)) {
        if (!shown(el)) continue;
        if (el instanceof HTMLSelectElement) {
          const option = el.selectedOptions[0];
          const text = option?.text.trim();
          if (!text) continue;
          const style = getComputedStyle(el);
          const context = document.createElement('canvas').getContext('2d')!;
          context.font = style.font;
          // The control's own arrow takes about a line's height at its end.
          const room =
            el.clientWidth -
            parseFloat(style.paddingLeft) -
            parseFloat(style.paddingRight) -
            (style.appearance === 'none' ? 0 : parseFloat(style.fontSize) * 1.25);
          const width = context.measureText(text).width;
          if (width > room + 1 && (ellipsis === 'fault' || style.textOverflow !== 'ellipsis')) {
            faults.push(`select "${text}" (${Math.round(width)}px in ${Math.round(room)}px)`);
          }
          continue;
        }
        for (const node of textsUnder(el)) {
          const range = document.createRange();
          range.selectNodeContents(node);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          if (!rects.length) continue;
          const left = Math.min(...rects.map((r) => r.left));
          const right = Math.max(...rects.map((r) => r.right));
          for (let box = parentOf(node); box; box = parentOf(box)) {
            const style = getComputedStyle(box);
            if (style.overflowX !== 'visible') {
              const outer = box.getBoundingClientRect();
              const start = outer.left + box.clientLeft;
              const end = start + box.clientWidth;
              // A text wholly outside is on a slide out of view, not cut.
              const outside = left >= end - 1 || right <= start + 1;
              if (!outside && (right > end + 1 || left < start - 1)) {
                // The browser draws the ellipsis on a text kept to one line only.
                const ellipsized =
                  style.textOverflow === 'ellipsis' && /nowrap|pre/.test(style.whiteSpace);
                if (ellipsis === 'fault' || !ellipsized) {
                  const how = ellipsized ? 'with' : 'without';
                  faults.push(`"${node.textContent.trim()}" cut ${how} an ellipsis`);
                }
                break;
              }
            }
            if (box === el) break;
          }
        }
      }
      return faults;
    },
    { selector, ellipsis },
  );
}

/** The words under the shown elements of `selector` that stand on two lines (not at a hyphen). */
export function splitWords(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const words: string[] = [];
    const range = document.createRange();
    const visit = (scope: Element | ShadowRoot) => {
      const walker = document.createTreeWalker(
        scope,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node as Element).shadowRoot) visit((node as Element).shadowRoot!);
        if (!(node instanceof Text)) continue;
        for (const match of (node.textContent ?? '').matchAll(/[^\s-]+/g)) {
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set(
            [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
          );
          if (tops.size > 1) words.push(match[0]);
        }
      }
    };
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest('.ion-page-hidden') || !el.checkVisibility()) continue;
      if (el.shadowRoot) visit(el.shadowRoot);
      visit(el);
    }
    return words;
  }, selector);
}

/**
 * The pictures under the shown elements of `selector` that their frame crops: an image drawn to
 * cover a box of another shape, or one running past a box that clips it. Round pictures (a
 * member's photo) are cut to their circle on purpose and do not count.
 */
export function croppedPictures(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(async (selector) => {
    const natural = async (src: string): Promise<{ width: number; height: number } | null> => {
      const image = new Image();
      image.src = src;
      try {
        await image.decode();
      } catch {
        return null;
      }
      return { width: image.naturalWidth, height: image.naturalHeight };
    };
    const round = (el: Element, width: number) =>
      parseFloat(getComputedStyle(el).borderTopLeftRadius) >= width * 0.4;
    const faults: string[] = [];
    const containers = [...document.querySelectorAll(selector)].filter(
      (el) => !el.closest('.ion-page-hidden') && el.checkVisibility(),
    );
    for (const container of containers) {
      const candidates = [container, ...container.querySelectorAll('*')];
      for (const el of candidates) {
        const box = el.getBoundingClientRect();
        if (box.width < 2 || box.height < 2 || round(el, box.width)) continue;
        const style = getComputedStyle(el);
        let size: { width: number; height: number } | null = null;
        let covers = false;
        let name = '';
        if (el instanceof HTMLImageElement) {
          if (!el.complete || !el.naturalWidth) continue;
          size = { width: el.naturalWidth, height: el.naturalHeight };
          covers = style.objectFit === 'cover' || style.objectFit === 'none';
          name = el.currentSrc.split('/').pop() ?? '';
        } else {
          const url = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1];
          if (!url) continue;
          size = await natural(url);
          if (!size) continue;
          const drawn = style.backgroundSize;
          covers =
            drawn === 'cover' ||
            (drawn === 'auto' && (size.width > box.width || size.height > box.height));
          name = url.split('/').pop() ?? '';
        }
        const shape = size.width / size.height;
        if (covers && Math.abs(shape - box.width / box.height) / shape > 0.02) {
          faults.push(`${name} covers a ${Math.round(box.width)}x${Math.round(box.height)} frame`);
          continue;
        }
        // A frame that clips the picture, up to the container.
        for (let up = el.parentElement; up; up = up.parentElement) {
          if (getComputedStyle(up).overflowX !== 'visible') {
            const clip = up.getBoundingClientRect();
            // A picture wholly outside is on a slide out of view.
            const outside = box.left >= clip.right - 1 || box.right <= clip.left + 1;
            if (!outside && (box.left < clip.left - 1 || box.right > clip.right + 1)) {
              faults.push(`${name} runs past its frame`);
              break;
            }
          }
          if (up === container) break;
        }
      }
    }
    return faults;
  }, selector);
}

/**
 * The rows of a form that draw more than one line under their field, or sit on a band of their
 * own colour instead of the page's background.
 */
export function formRowFaults(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const opaque = (colour: string) => !/rgba\(.*,\s*0\)$|transparent/.test(colour);
    const under = (root: Element): Element[] => {
      const found: Element[] = [];
      const visit = (scope: Element | ShadowRoot) => {
        for (const el of scope.querySelectorAll('*')) {
          found.push(el);
          if (el.shadowRoot) visit(el.shadowRoot);
        }
      };
      if (root.shadowRoot) visit(root.shadowRoot);
      visit(root);
      return found;
    };
    const faults: string[] = [];
    for (const row of document.querySelectorAll(selector)) {
      if (row.closest('.ion-page-hidden') || !row.checkVisibility()) continue;
      const name = (row.textContent ?? '').trim().slice(0, 30) || row.innerHTML.slice(0, 30);
      const lines = new Set<number>();
      // A line under the field runs across most of the row; a control's own outline does not.
      const wide = row.getBoundingClientRect().width * 0.4;
      for (const el of under(row)) {
        const box = el.getBoundingClientRect();
        if (box.width < wide || !el.checkVisibility()) continue;
        const style = getComputedStyle(el);
        for (const side of ['Top', 'Bottom'] as const) {
          const width = parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
          const kind = style.getPropertyValue(`border-${side.toLowerCase()}-style`);
          const colour = style.getPropertyValue(`border-${side.toLowerCase()}-color`);
          if (width > 0 && kind !== 'none' && opaque(colour)) {
            lines.add(Math.round(side === 'Top' ? box.top : box.bottom));
          }
        }
      }
      if (lines.size > 1) faults.push(`${name}: ${lines.size} lines`);
      // The row's colour against what lies behind it: the list it is part of, else the page.
      const native = row.shadowRoot?.querySelector('.item-native');
      if (native) {
        const band = getComputedStyle(native).backgroundColor;
        let behind = 'rgba(0, 0, 0, 0)';
        for (let up = row.parentElement; up; up = up.parentElement) {
          const ground =
            up.tagName === 'ION-CONTENT'
              ? (up.shadowRoot?.querySelector('#background-content') ?? up)
              : up;
          behind = getComputedStyle(ground).backgroundColor;
          if (opaque(behind) || up.tagName === 'ION-CONTENT') break;
        }
        if (opaque(band) && band !== behind) faults.push(`${name}: on a band of ${band}`);
      }
    }
    return faults;
  }, selector);
}
