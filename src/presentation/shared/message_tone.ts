import { withOpacity, type Color } from '../../theme/app_colors';
import { Glyph } from '../../theme/glyph';

export type MessageTone = 'info' | 'success' | 'danger';

export interface MessageToneLook {
  readonly fill: Color;
  readonly border: Color;
  /** Colour of the icon; the message itself is always ink. */
  readonly ink: Color;
  readonly icon: number;
}

export const messageToneLooks: Readonly<Record<MessageTone, MessageToneLook>> = {
  info: {
    fill: 0xfffff7e8,
    border: withOpacity(0xff7c4a06, 0.35),
    ink: 0xff7c4a06,
    icon: Glyph.info,
  },
  success: {
    fill: 0xffe7f2eb,
    border: withOpacity(0xff025d01, 0.4),
    ink: 0xff025d01,
    icon: Glyph.check,
  },
  danger: {
    fill: 0xfffdecec,
    border: withOpacity(0xff9b1c1c, 0.35),
    ink: 0xff9b1c1c,
    icon: Glyph.alert,
  },
};
