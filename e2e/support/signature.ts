/*
 * Draws a zigzag with the button held down, from 15 % to 81 % of the box's width (0.15 + 12 ×
 * 0.055), so the stroke stays inside it. Scrolling comes first because the mouse works in viewport
 * coordinates.
 */
import type { Page } from '@playwright/test';

/** A scribble across the signature box, pressed with the mouse. */
export async function sign(page: Page): Promise<void> {
  const pad = page.getByTestId('field-signature');
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  if (box === null) throw new Error('The signature box is not shown');
  const { x, y, width, height } = box;
  await page.mouse.move(x + width * 0.15, y + height * 0.6);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1)
    await page.mouse.move(x + width * (0.15 + i * 0.055), y + height * (i % 2 === 0 ? 0.35 : 0.7), {
      steps: 4,
    });
  await page.mouse.up();
}
