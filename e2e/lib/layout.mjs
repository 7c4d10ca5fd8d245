// Whether a screen still fits: read from the element boxes the browser laid out. Text that runs out
// of its own box, is cut by a clipping ancestor (an ellipsis, a fixed-size round button) or leaves
// the window's width is cut off; two controls whose boxes cross cover each other. Only what a
// participant can reach counts: the cards a stack keeps below the top one, a closed drawer and the
// screen behind an open one are hidden from assistive technology, and so are left out here too.

/** A small phone, and a phone of the suite's usual size with its text at 200 % (a 200 % browser zoom). */
export const SMALL_PHONE = { name: '320x640', viewport: { width: 320, height: 640 }, deviceScaleFactor: 2 };
export const LARGE_TEXT = { name: 'text-200', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };

/**
 * Every text that is cut off and every pair of controls that overlap on the page as it stands, one
 * readable line each; empty when the screen fits.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string[]>}
 */
export function layoutProblems(page) {
  return page.evaluate(() => {
    /** Half a pixel either way is rounding, not a fault. */
    const SLACK = 1;
    const problems = [];
    const width = window.innerWidth;

    const reachable = (element) => {
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      if (element.getClientRects().length === 0) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const describe = (element) => {
      const label = element.getAttribute('aria-label');
      const text = (label || element.textContent || '').replace(/\s+/g, ' ').trim();
      return JSON.stringify(text.length > 60 ? `${text.slice(0, 57)}…` : text);
    };
    const clips = (style) => style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const scrolls = (style) => ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
    // anything wholly outside the window's width is off screen (a card of a carousel, a closed panel)
    const offScreen = (box) => box.right <= 0 || box.left >= width;

    // Text: each element that holds text of its own, measured word by word (the spaces at the end
    // of a wrapped line hang past the box and are not a fault).
    const wordsOf = new Map();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent.trim() || !reachable(element)) continue;
      const words = wordsOf.get(element) ?? [];
      for (const match of node.textContent.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        for (const rect of range.getClientRects()) if (rect.width > 0 && rect.height > 0) words.push(rect);
      }
      wordsOf.set(element, words);
    }
    const texts = [];
    for (const [element, words] of wordsOf) {
      if (words.length === 0) continue;
      const text = {
        left: Math.min(...words.map((w) => w.left)),
        top: Math.min(...words.map((w) => w.top)),
        right: Math.max(...words.map((w) => w.right)),
        bottom: Math.max(...words.map((w) => w.bottom)),
      };
      if (offScreen(text)) continue;
      texts.push({ element, words, text });
      const own = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (element.scrollWidth > element.clientWidth + SLACK && clips(style) && !scrolls(style)) {
        problems.push(`text cut off across: ${describe(element)} needs ${element.scrollWidth} px, has ${element.clientWidth}`);
        continue;
      }
      if (element.scrollHeight > element.clientHeight + SLACK && clips(style) && !scrolls(style)) {
        problems.push(`text cut off below: ${describe(element)} needs ${element.scrollHeight} px, has ${element.clientHeight}`);
        continue;
      }
      if (text.left < -SLACK || text.right > width + SLACK) {
        problems.push(
          `text leaves the window: ${describe(element)} spans ${Math.round(text.left)}–${Math.round(text.right)} of ${width} px`,
        );
        continue;
      }
      if (
        text.right > own.right + SLACK ||
        text.bottom > own.bottom + SLACK ||
        text.left < own.left - SLACK ||
        text.top < own.top - SLACK
      ) {
        problems.push(`text runs out of its box: ${describe(element)}`);
        continue;
      }
      for (let ancestor = element.parentElement; ancestor && ancestor !== document.body; ancestor = ancestor.parentElement) {
        const ancestorStyle = getComputedStyle(ancestor);
        // what lies beyond a scrolling container's edge is scrolled to, not cut
        if (scrolls(ancestorStyle)) break;
        if (!clips(ancestorStyle)) continue;
        const box = ancestor.getBoundingClientRect();
        if (
          text.left < box.left - SLACK ||
          text.right > box.right + SLACK ||
          text.top < box.top - SLACK ||
          text.bottom > box.bottom + SLACK
        ) {
          problems.push(`text clipped by its container: ${describe(element)}`);
          break;
        }
      }
    }
    // two texts drawn over each other (a badge over a wrapped title, say), where they can be seen:
    // a text scrolled under the header is hidden by its scrolling container
    const clipEdges = (element) => {
      const edges = [];
      for (let ancestor = element.parentElement; ancestor && ancestor !== document.body; ancestor = ancestor.parentElement) {
        if (clips(getComputedStyle(ancestor))) edges.push(ancestor.getBoundingClientRect());
      }
      return edges;
    };
    const clipTo = (rect, edges) => {
      let { left, top, right, bottom } = rect;
      for (const edge of edges) {
        left = Math.max(left, edge.left);
        top = Math.max(top, edge.top);
        right = Math.min(right, edge.right);
        bottom = Math.min(bottom, edge.bottom);
      }
      return { left, top, right, bottom };
    };
    for (const entry of texts) {
      const edges = clipEdges(entry.element);
      entry.words = entry.words.map((word) => clipTo(word, edges)).filter((w) => w.right - w.left > SLACK && w.bottom - w.top > SLACK);
      entry.text = clipTo(entry.text, edges);
    }
    const cross = (a, b) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i];
        const b = texts[j];
        if (!cross(a.text, b.text)) continue;
        if (a.words.some((word) => b.words.some((other) => cross(word, other)))) {
          problems.push(`texts overlap: ${describe(a.element)} and ${describe(b.element)}`);
        }
      }
    }

    // Drawings (the charts' bars and axes, icons) whole within the window's width, and the parts of a
    // picture (a chart's bars) whole within the containers that clip them.
    const cutBy = (element, box) => {
      for (let ancestor = element.parentElement; ancestor && ancestor !== document.body; ancestor = ancestor.parentElement) {
        const style = getComputedStyle(ancestor);
        if (scrolls(style)) return null;
        if (!clips(style)) continue;
        const edge = ancestor.getBoundingClientRect();
        // a container of no height holds a bar of value 0: nothing of it is meant to show
        if (edge.width === 0 || edge.height === 0) return null;
        if (
          box.left < edge.left - SLACK ||
          box.right > edge.right + SLACK ||
          box.top < edge.top - SLACK ||
          box.bottom > edge.bottom + SLACK
        )
          return ancestor;
      }
      return null;
    };
    // what paints: a drawing, or a box with a fill or a border (a bar); a chart's empty frames do not count
    const transparent = (colour) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
    const paints = (element) => {
      if (element instanceof SVGSVGElement) return true;
      const style = getComputedStyle(element);
      return !transparent(style.backgroundColor) || (parseFloat(style.borderTopWidth) > 0 && !transparent(style.borderTopColor));
    };
    const pictureParts = new Set([
      ...document.querySelectorAll('svg'),
      ...Array.from(document.querySelectorAll('[role="img"] *')).filter(paints),
    ]);
    for (const part of pictureParts) {
      if (!reachable(part) || part.parentElement?.closest('svg')) continue;
      const box = part.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || offScreen(box)) continue;
      const named = part.closest('[aria-label]');
      const what = named ? describe(named) : 'a drawing';
      if (box.left < -SLACK || box.right > width + SLACK) {
        problems.push(`drawing leaves the window: ${what} spans ${Math.round(box.left)}–${Math.round(box.right)} of ${width} px`);
      } else {
        const container = cutBy(part, box);
        if (!container) continue;
        const edge = container.getBoundingClientRect();
        const at = (r) => `${Math.round(r.left)},${Math.round(r.top)}–${Math.round(r.right)},${Math.round(r.bottom)}`;
        problems.push(`drawing cut off by its container: part of ${what} at ${at(box)}, its container ${at(edge)}`);
      }
    }

    // The parts of an element's boxes (one per line of a link inside a paragraph) that are not
    // scrolled or clipped away by its containers.
    const visibleParts = (element) => {
      const edges = clipEdges(element);
      return Array.from(element.getClientRects())
        .map((part) => clipTo(part, edges))
        .filter((part) => part.right - part.left > SLACK && part.bottom - part.top > SLACK);
    };
    // a backdrop that closes a panel lies under the whole window, beneath the panel's controls
    const backdrop = (box) => box.left <= 0 && box.top <= 0 && box.right >= width && box.bottom >= window.innerHeight;

    // Controls: whatever a participant presses, types into or chooses.
    const controls = Array.from(
      document.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]',
      ),
    )
      .filter(reachable)
      .map((element) => ({ element, box: element.getBoundingClientRect(), parts: visibleParts(element) }))
      .filter(({ box, parts }) => parts.length > 0 && !offScreen(box) && !backdrop(box));
    for (const { element, box } of controls) {
      if (box.left < -SLACK || box.right > width + SLACK) {
        problems.push(`control out of reach: ${describe(element)} spans ${Math.round(box.left)}–${Math.round(box.right)} of ${width} px`);
      }
    }
    for (let i = 0; i < controls.length; i += 1) {
      for (let j = i + 1; j < controls.length; j += 1) {
        const a = controls[i];
        const b = controls[j];
        // a control inside another (a link in a pressable row) is one target, not two
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        if (a.parts.some((part) => b.parts.some((other) => cross(part, other)))) {
          problems.push(`controls overlap: ${describe(a.element)} and ${describe(b.element)}`);
        }
      }
    }
    return problems;
  });
}

/**
 * Fails with every cut-off text and every overlap of controls on the screen shown now.
 * @param {import('playwright-core').Page} page @param {string} screenName
 */
export async function expectScreenFits(page, screenName) {
  const problems = await layoutProblems(page);
  if (problems.length === 0) return;
  throw new Error(`layout: ${problems.length} problem(s) on the screen "${screenName}":\n  ${problems.join('\n  ')}`);
}
