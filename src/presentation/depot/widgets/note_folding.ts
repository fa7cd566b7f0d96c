/** The two text sizes of a line's notes. */
export type NoteSize = 'large' | 'small';

/** One line of the small size, before the system text scale. */
export const smallNoteLine = 20;
/** Between two notes shown in full. */
export const noteGap = 4;

export interface NoteRoom {
  /** Each note's measured height at the room's width, in the large size. */
  readonly large: readonly number[];
  /** The same in the small size. */
  readonly small: readonly number[];
  /** The height the card leaves the notes; Infinity when nothing bounds it. */
  readonly height: number;
  readonly textScale: number;
  /** The theme's control height, which "Ver todo" takes. */
  readonly controlHeight: number;
}

/**
 * How the notes are drawn: in full in one size, or folded in the small size, each note at most
 * `lines[i]` lines (0: not shown) with "Ver todo" under them.
 */
export type NoteFold =
  | { readonly kind: 'full'; readonly size: NoteSize }
  | { readonly kind: 'folded'; readonly lines: readonly number[] };

const total = (heights: readonly number[]): number =>
  heights.reduce((sum, height) => sum + height, 0) + noteGap * Math.max(heights.length - 1, 0);

/** The notes in the room left to them: the large size, else the small one, else folded. */
export function foldNotes(room: NoteRoom): NoteFold {
  const { large, small, height, textScale, controlHeight } = room;
  if (height === Infinity || total(large) <= height) return { kind: 'full', size: 'large' };
  if (total(small) <= height) return { kind: 'full', size: 'small' };
  const line = smallNoteLine * textScale;
  let left = Math.max(Math.floor((height - controlHeight - noteGap) / line), 0);
  const lines = small.map((measured) => {
    // A note always needs at least its one line.
    const need = Math.max(Math.round(measured / line), 1);
    const shown = Math.min(need, left);
    left -= shown;
    return shown;
  });
  return { kind: 'folded', lines };
}
