/** @jest-environment node */
import './latin1_text_decoder';
import { decode } from 'fast-png';

import { SignaturePadController } from './signature_pad_controller';

/** A pad laid out at `width` × `height` with the strokes drawn, as the box would make them. */
function padWith(
  strokes: readonly (readonly [number, number])[][],
  width = 300,
  height = 100,
): SignaturePadController {
  const pad = new SignaturePadController();
  pad.setSize(width, height);
  // The first point starts a stroke and the rest extend it. The stroke is not ended, so a test can
  // carry it on with _extend. A stroke needs at least one point here.
  for (const [first, ...rest] of strokes) {
    pad._start({ x: first[0], y: first[1] });
    for (const [x, y] of rest) pad._extend({ x, y });
  }
  return pad;
}

async function imageOf(pad: SignaturePadController) {
  const png = await pad.toPng();
  // Cases that expect no image call toPng themselves, because this helper throws on null.
  if (png === null) throw new Error('no image');
  const image = decode(png);
  // Pixels lie row by row with their channels side by side: (300, 100) in an image 600 wide with 4
  // channels starts at (100 × 600 + 300) × 4 = 241200.
  const at = (x: number, y: number) => {
    const i = (y * image.width + x) * image.channels;
    return [...image.data.slice(i, i + image.channels)];
  };
  // The ink is black on white, so the first channel is enough; a blended edge pixel counts as ink
  // when it is darker than the middle.
  const inked = (x: number, y: number) => at(x, y)[0] < 128;
  return { image, at, inked };
}

const white = [255, 255, 255, 255];

describe('SignaturePadController.toPng', () => {
  it('paints a diagonal across the whole 600 × 200 opaque white image, about 6 px wide', async () => {
    const { image, at, inked } = await imageOf(
      padWith([
        [
          [0, 0],
          [300, 100],
        ],
      ]),
    );
    expect([image.width, image.height, image.channels, image.depth]).toStrictEqual([
      600, 200, 4, 8,
    ]);
    // These two corners lie off the diagonal, so they must have kept the background, opaque in the
    // fourth channel.
    expect([at(599, 0), at(0, 199)]).toStrictEqual([white, white]);
    expect([inked(0, 0), inked(300, 100), inked(599, 199)]).toStrictEqual([true, true, true]);
    // Straight across the line: a stroke 6 px wide, at the slope of 1 in 3.
    const across: number[] = [];
    // Collects the inked rows of one pixel column through the middle of the line.
    for (let y = 0; y < 200; y += 1) if (inked(300, y)) across.push(y);
    // A vertical cut through a sloping line is longer than the line is thick, and the cosine,
    // about 0.949, corrects for it. Six rows give 5.69, within the 0.5 allowed around 6; five give
    // 4.74 and seven 6.64, and both fail.
    expect(across.length * Math.cos(Math.atan(1 / 3))).toBeCloseTo(6, 0);
    // Last minus first equals the count less one only when the rows have no gap.
    expect(across[across.length - 1] - across[0]).toBe(across.length - 1);
  });

  it('paints a tap as a dot of radius 1.5 scaled with the drawing', async () => {
    // The image doubles the pad's measures, so the tap lands at (300, 100) with radius 3 and spans
    // x from 297 to 303, which is the pixels 297 to 302.
    const { at, inked } = await imageOf(padWith([[[150, 50]]]));
    const row: number[] = [];
    for (let x = 280; x < 320; x += 1) if (inked(x, 100)) row.push(x);
    expect(row).toStrictEqual([297, 298, 299, 300, 301, 302]);
    // Five pixels above the centre is outside the radius of 3.
    expect(at(300, 95)).toStrictEqual(white);
    expect(at(300, 100).slice(0, 3)).toStrictEqual([0, 0, 0]);
  });

  it.each<[string, () => SignaturePadController]>([
    ['an untouched pad', () => padWith([])],
    [
      'a cleared pad',
      () => {
        const pad = padWith([
          [
            [0, 0],
            [10, 10],
          ],
        ]);
        pad.clear();
        return pad;
      },
    ],
    ['a pad never laid out', () => padWith([[[0, 0]]], 0, 0)],
  ])('gives nothing for %s', async (_, made) => {
    expect(await made().toPng()).toBeNull();
  });
});

describe('SignaturePadController image kept', () => {
  it('makes the image once for the same strokes and size, and anew after a stroke, a clear or a new size', async () => {
    const pad = padWith([
      [
        [10, 50],
        [20, 50],
      ],
    ]);
    const first = await pad.toPng();
    // toBe compares identity, so an equal image encoded a second time would fail.
    expect(await pad.toPng()).toBe(first);
    // Carries on the stroke left open by padWith; its new end at 290 becomes 580 in the image, so
    // pixel 560 is now inked.
    pad._extend({ x: 290, y: 50 });
    const longer = await imageOf(pad);
    expect(longer.inked(560, 100)).toBe(true);
    // On a pad twice as wide the same stroke covers a smaller share of the image and ends short of
    // pixel 560, which an image kept from before would still show inked.
    pad.setSize(600, 100);
    expect((await imageOf(pad)).inked(560, 100)).toBe(false);
    pad.clear();
    expect(await pad.toPng()).toBeNull();
  });
});

describe('SignaturePadController strokes', () => {
  it('keeps each drag as a stroke, tells its listeners, and starts a stroke for a drag not seen starting', () => {
    const pad = new SignaturePadController();
    // Notes the version at each call, which shows that it has already changed when listeners are
    // told.
    const heard: number[] = [];
    const stop = pad.addListener(() => heard.push(pad.version));
    expect(pad.isEmpty).toBe(true);
    // No _start came before this, so the point has to open a stroke of its own.
    pad._extend({ x: 1, y: 1 });
    pad._start({ x: 5, y: 5 });
    pad._extend({ x: 6, y: 7 });
    expect(pad.strokes).toStrictEqual([
      [{ x: 1, y: 1 }],
      [
        { x: 5, y: 5 },
        { x: 6, y: 7 },
      ],
    ]);
    expect(pad.isEmpty).toBe(false);
    // Unsubscribing before the clear keeps the clear out of the list, which holds 1, 2 and 3 for
    // the three drawing calls.
    stop();
    pad.clear();
    expect([pad.isEmpty, heard]).toStrictEqual([true, [1, 2, 3]]);
  });
});
