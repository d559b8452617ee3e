import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** What a large font did wrong on the page, as the courier would see it. */
type Fault = { kind: string; text: string };

/**
 * Every button's label is drawn whole: no ellipsis, nothing clipped by the label's own box,
 * nothing standing outside its button or past the screen's edges; and no figure (an amount,
 * a count, a time) is laid over two lines. Looks at what is visible now, dialogs included.
 */
export async function assertWholeText(
  page: Page,
  where: string,
  options: { previewsCut?: boolean } = {},
): Promise<void> {
  // The test runner names inner functions with a helper of its own; the page needs it too.
  await page.evaluate('window.__name = (f) => f');
  const faults: Fault[] = await page.evaluate(() => {
    const found: { kind: string; text: string }[] = [];
    const width = window.innerWidth;
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    // The nodes that hold a text of their own; the hidden page behind a dialog still counts,
    // since the courier sees it once the dialog closes.
    const texts = (root: Element) =>
      Array.from(root.querySelectorAll('*')).filter(
        (element) =>
          shown(element) &&
          Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
          ),
      );

    for (const button of Array.from(document.querySelectorAll('[role="button"], button'))) {
      if (!shown(button)) continue;
      const frame = button.getBoundingClientRect();
      // A button named apart from what it holds (a map, a picture) has no label to cut.
      const name = button.getAttribute('aria-label');
      for (const label of texts(button)) {
        const text = label.textContent!.trim();
        if (name !== null && !name.includes(text)) continue;
        // An icon glyph is no label; where the kit puts it is another matter.
        if (/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]+$/u.test(text)) continue;
        const style = getComputedStyle(label);
        const clipped =
          label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1;
        if (clipped && (style.textOverflow === 'ellipsis' || style.overflow !== 'visible')) {
          found.push({ kind: 'cut label', text });
        }
        const box = label.getBoundingClientRect();
        if (
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1
        ) {
          found.push({ kind: 'label outside its button', text });
        }
        if (box.left < -1 || box.right > width + 1)
          found.push({ kind: 'label off the screen', text });
      }
    }

    // A figure is digits with their decimal point, colon, or a date's hyphens and slashes:
    // its characters must share a line ("2027-" over "01-08" reads as another day).
    const figure = /\d+(?:[.:\-/]\d+)*/g;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !shown(parent) || parent.closest('input, textarea, [aria-hidden="true"]')) {
        continue;
      }
      for (const match of node.textContent!.matchAll(figure)) {
        if (match[0].length < 2) continue;
        const range = document.createRange();
        range.setStart(node, match.index!);
        range.setEnd(node, match.index! + match[0].length);
        const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        if (rects.length < 2) continue;
        const tops = rects.map((rect) => rect.top);
        const lineHeight = Math.min(...rects.map((rect) => rect.height));
        if (Math.max(...tops) - Math.min(...tops) > lineHeight / 2) {
          found.push({ kind: 'figure over two lines', text: match[0] });
        }
      }
    }
    return found;
  });
  // A card that shows the start of a longer text (a message's first lines) cuts it on purpose.
  const wrong = options.previewsCut ? faults.filter((fault) => fault.kind !== 'cut label') : faults;
  assert.deepEqual(wrong, [], `${where}: ${JSON.stringify(wrong)}`);
}
