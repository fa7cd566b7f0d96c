import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { RnPalette } from '../../theme/palette';

export interface BoxArtProps {
  /** Colour of the tape across the lid. */
  tapeColor: string;
  width: number;
  height: number;
}

const stroke = {
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** A closed box seen from above, drawn on a 120 × 96 grid; only a new tape colour repaints it. */
export const BoxArt = memo(function BoxArt({ tapeColor, width, height }: BoxArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 96" preserveAspectRatio="none">
      <Path
        d="M60 18 L96 34 L96 70 L60 86 L24 70 L24 34 Z"
        fill={RnPalette.canvas}
        stroke={RnPalette.outline}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M24 34 L60 50 L96 34 M60 50 L60 86" stroke={RnPalette.outline} {...stroke} />
      <Path d="M42 26 L78 42 L78 54" stroke={tapeColor} {...stroke} />
    </Svg>
  );
});
