import type { Color } from '../../theme/app_colors';
import { Palette } from '../../theme/palette';

/** How a line of work stands: fully done, short, added on the way or not yet reviewed. */
export type StateTone = 'complete' | 'short' | 'added' | 'unreviewed';

export interface StateToneColors {
  edge: Color;
  fill: Color;
  segment: Color;
}

const white = Palette.white;
const pending = Palette.page;

export const stateToneColors: Readonly<Record<StateTone, StateToneColors>> = {
  complete: { edge: Palette.lime, fill: Palette.limePale, segment: Palette.lime },
  short: { edge: Palette.danger, fill: Palette.dangerPale, segment: Palette.danger },
  unreviewed: { edge: Palette.outline, fill: white, segment: pending },
  added: { edge: Palette.warning, fill: white, segment: pending },
};
