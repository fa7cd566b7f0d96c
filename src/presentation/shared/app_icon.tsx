import { toRnColor } from '../../theme/app_colors';
import { useAppTheme } from '../../theme/theme_provider';
import { IconGlyph } from '../../theme/icon_glyph';

export interface AppIconProps {
  /** A glyph of the icon font, such as `Glyph.check`. */
  readonly codePoint: number;
  /** Defaults to the theme's icon size. */
  readonly size?: number;
  /** React Native colour text; defaults to the theme's icon colour. */
  readonly color?: string;
  readonly testID?: string;
}

/** An icon of the app, drawn from the icon font by code point. */
export function AppIcon({ codePoint, size, color, testID }: AppIconProps) {
  const theme = useAppTheme();
  return (
    <IconGlyph
      codePoint={codePoint}
      size={size ?? theme.icons.size}
      color={color ?? toRnColor(theme.icons.color)}
      testID={testID}
    />
  );
}
