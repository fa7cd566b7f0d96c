/*
 * Defines the message tones and the colours and icon that go with each. The table is keyed by the
 * tone type, so adding a tone fails to compile until it has a look here.
 */
import { withOpacity, type Color } from '../../theme/app_colors';
import { Glyph } from '../../theme/glyph';
import { Palette } from '../../theme/palette';

export type MessageTone = 'info' | 'success' | 'danger';

export interface MessageToneLook {
  readonly fill: Color;
  /**
   * The ink colour made translucent, at 0.35 or 0.4 opacity depending on the tone.
   */
  readonly border: Color;
  /** Colour of the icon; the message itself is always ink. */
  readonly ink: Color;
  /**
   * Code point of a glyph in the icon font.
   */
  readonly icon: number;
}

export const messageToneLooks: Readonly<Record<MessageTone, MessageToneLook>> = {
  info: {
    fill: Palette.warningPale,
    border: withOpacity(Palette.warning, 0.35),
    ink: Palette.warning,
    icon: Glyph.info,
  },
  success: {
    fill: Palette.successPale,
    border: withOpacity(Palette.success, 0.4),
    ink: Palette.success,
    icon: Glyph.check,
  },
  danger: {
    fill: Palette.dangerPale,
    border: withOpacity(Palette.danger, 0.35),
    ink: Palette.danger,
    icon: Glyph.alert,
  },
};
