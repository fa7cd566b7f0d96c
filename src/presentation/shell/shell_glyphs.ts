/** Glyphs of the icon font that the shell's bar, menu and work header share. */
export const homeGlyph = 0xe0f5;
export const menuGlyph = 0xe115;
export const signOutGlyph = 0xe10e;
