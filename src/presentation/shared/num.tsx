import { StyleSheet, type TextStyle } from 'react-native';

import { toRnColor, type Color } from '../../theme/app_colors';
import { AppTypography, type AppTextStyle } from '../../theme/app_typography';
import { AppText } from './app_text';

/** The four sizes a number is shown in, each a mono style of the type scale. */
type NumSize = 'row' | 'large' | 'code' | 'count';

function numStyle(size: NumSize): AppTextStyle {
  switch (size) {
    case 'row':
      return AppTypography.num;
    case 'large':
      return AppTypography.numLg;
    case 'code':
      return AppTypography.code;
    case 'count':
      return AppTypography.count;
  }
}

export interface NumProps {
  /** The number already formatted. */
  value: string;
  size: NumSize;
  /** None keeps the style's colour. */
  color?: Color;
  align?: TextStyle['textAlign'];
  numberOfLines?: number;
}

/** A number in tabular figures, so columns of them line up. */
export function Num({ value, size, color, align, numberOfLines }: NumProps) {
  return (
    <AppText
      numberOfLines={numberOfLines}
      style={StyleSheet.flatten([
        numStyle(size),
        color !== undefined && { color: toRnColor(color) },
        align !== undefined && { textAlign: align },
      ])}
    >
      {value}
    </AppText>
  );
}
