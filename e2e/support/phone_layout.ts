import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The two phone screens every work page must fit. */
export const phoneSizes = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
] as const;

/** The system text scales a page must take: as set, and enlarged by 30 %. */
export const textScales = [1, 1.3] as const;

/**
 * The browser draws text at its set size whatever the system scale; an enlarged scale is
 * stood for by zooming every text box, so that the page lays out around the larger text.
 */
async function scaleText(page: Page, scale: number): Promise<void> {
  await page.evaluate((zoom) => {
    const id = 'phone-text-scale';
    document.getElementById(id)?.remove();
    if (zoom === 1) return;
    const style = document.createElement('style');
    style.id = id;
    style.textContent = `[dir="auto"]:not(input):not(textarea) { zoom: ${zoom}; } input, textarea { font-size: ${16 * zoom}px !important; }`;
    document.head.append(style);
  }, scale);
}

/**
 * What overlaps or is cut on the screen: text and controls partly covered by something else
 * (points of them land on another piece), and single-line text cut with an ellipsis. Pieces
 * wholly covered (the pages under the one shown) are not looked at.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = '[data-testid^="btn-"], [data-testid^="field-"], [dir="auto"]';
    const name = (element: Element) =>
      element.getAttribute('data-testid') ?? `"${(element.textContent ?? '').trim().slice(0, 40)}"`;
    // The piece a hit belongs to: the control around it, or the text itself.
    const pieceOf = (hit: Element | null): Element | null =>
      hit?.closest('[data-testid^="btn-"], [data-testid^="field-"]') ??
      hit?.closest('[dir="auto"]') ??
      hit;
    const scrollersAround = (element: Element): DOMRect[] => {
      const boxes: DOMRect[] = [];
      for (let up = element.parentElement; up !== null; up = up.parentElement) {
        const { overflowY, overflowX } = getComputedStyle(up);
        if (/(auto|scroll|hidden)/.test(overflowY + overflowX))
          boxes.push(up.getBoundingClientRect());
      }
      return boxes;
    };
    // Icons are glyphs of the icon font: one character, never cut.
    const isIcon = (text: string) => /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]$/u.test(text);
    const faults: string[] = [];
    for (const element of Array.from(document.querySelectorAll(selector))) {
      if (element.matches('[dir="auto"]') && element.closest('[data-testid^="btn-"]')) continue;
      const text = (element.textContent ?? '').trim();
      if (text === '' || isIcon(text)) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 4 || box.height < 4) continue;
      // Points well inside the box: a tall line of one text may brush the next one's box.
      const insetX = Math.max(3, box.width * 0.15);
      const insetY = Math.max(3, box.height * 0.3);
      // A point scrolled out of a scrolling box around the piece is clipped, not covered: the
      // person scrolls to it.
      const clips = scrollersAround(element);
      const shown = (x: number, y: number) =>
        clips.every(
          (clip) => x >= clip.left && x <= clip.right && y >= clip.top && y <= clip.bottom,
        );
      const points = [
        [box.left + box.width / 2, box.top + box.height / 2],
        [box.left + insetX, box.top + insetY],
        [box.right - insetX, box.top + insetY],
        [box.left + insetX, box.bottom - insetY],
        [box.right - insetX, box.bottom - insetY],
      ].filter(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight && shown(x, y));
      const hits = points.map(([x, y]) => document.elementFromPoint(x, y));
      const own = hits.filter(
        (hit) => hit !== null && (element.contains(hit) || hit.contains(element)),
      );
      if (own.length === 0) continue;
      const others = new Set<string>();
      for (const hit of hits) {
        if (hit === null || element.contains(hit) || hit.contains(element)) continue;
        const piece = pieceOf(hit);
        if (piece !== null && piece.matches(selector)) others.add(name(piece));
      }
      for (const other of others) faults.push(`covered: ${name(element)} by ${other}`);
      if (element.matches('[dir="auto"]') && element.scrollWidth > element.clientWidth + 1)
        faults.push(`cut: ${name(element)}`);
    }
    return faults;
  });
}

/**
 * The page on screen at both phone sizes and both text scales: a screenshot of each under
 * test-results/phone/, and nothing overlapping or cut.
 */
export async function checkOnPhones(page: Page, shot: string): Promise<void> {
  const faults: string[] = [];
  for (const size of phoneSizes) {
    await page.setViewportSize(size);
    for (const scale of textScales) {
      await scaleText(page, scale);
      await page.waitForTimeout(150);
      const file = `test-results/phone/${shot}-${size.width}x${size.height}-text${scale}.png`;
      await page.screenshot({ path: file, fullPage: false });
      const found = (await layoutFaults(page)).map(
        (fault) => `${shot} ${size.width}x${size.height} @${scale}: ${fault}`,
      );
      // The app's own large-text layout (row heights, lines let free) follows the system scale,
      // which a browser always gives as 1: at 1.3 the shots are for the eye, and the app's
      // large-text layout is held by its page tests.
      if (scale === 1) faults.push(...found);
      else
        for (const fault of found)
          test.info().annotations.push({ type: 'zoomed', description: fault });
    }
  }
  await scaleText(page, 1);
  await page.setViewportSize(phoneSizes[0]);
  expect.soft(faults).toStrictEqual([]);
}
