import type { Color } from '../../theme/app_colors';

/** How a line of work stands: fully done, short, added on the way or not yet reviewed. */
export type StateTone = 'complete' | 'short' | 'added' | 'unreviewed';

export interface StateToneColors {
  edge: Color;
  fill: Color;
  segment: Color;
}

const white = 0xffffffff;
const pending = 0xffeceef1;

export const stateToneColors: Readonly<Record<StateTone, StateToneColors>> = {
  complete: { edge: 0xffbfde21, fill: 0xffeef6c4, segment: 0xffbfde21 },
  short: { edge: 0xff9b1c1c, fill: 0xfffdecec, segment: 0xff9b1c1c },
  unreviewed: { edge: 0xff7d8491, fill: white, segment: pending },
  added: { edge: 0xff7c4a06, fill: white, segment: pending },
};
