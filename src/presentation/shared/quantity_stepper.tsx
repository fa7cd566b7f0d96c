/*
 * Draws a quantity with its unit between two icon buttons in a bordered box. It neither stores nor
 * computes the quantity: a press runs the caller's callback, and the number changes when a new
 * `quantity` prop arrives. The box and its buttons read the same control metrics, so corners,
 * button side and icon size follow the theme together.
 */
import { StyleSheet, View } from 'react-native';

import { AppTypography } from '../../theme/app_typography';
import { useControlMetrics } from '../../theme/control_metrics';
import { Glyph } from '../../theme/glyph';
import { RnPalette } from '../../theme/palette';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { useTooltip } from './app_tooltip';
import { Num } from './num';
import { ThemedButton } from './themed_button';

const iconColor = RnPalette.textStrong;

export interface QuantityStepperProps {
  quantity: number;
  unit: string;
  decreaseLabel: string;
  increaseLabel: string;
  /** None when the quantity may not go down; the button then shows faded. */
  onDecrease?: () => void;
  /** None when the quantity may not go up. */
  onIncrease?: () => void;
}

/**
 * Minus, the quantity and plus. It has no limits of its own: the caller leaves out the action
 * of a direction that is not allowed.
 */
export function QuantityStepper(props: QuantityStepperProps) {
  const { quantity, unit, decreaseLabel, increaseLabel, onDecrease, onIncrease } = props;
  const metrics = useControlMetrics();
  return (
    <View style={[styles.box, { borderRadius: metrics.radius }]}>
      <StepButton glyph={Glyph.minus} label={decreaseLabel} onPress={onDecrease} />
      <View style={styles.quantity}>
        <Num value={String(quantity)} size="row" />
        <AppText style={[AppTypography.unit, styles.unit]}>{unit}</AppText>
      </View>
      <StepButton glyph={Glyph.plus} label={increaseLabel} onPress={onIncrease} />
    </View>
  );
}

/**
 * One direction of the stepper. Its label is both the accessible name and the tooltip's text,
 * since the icon alone has no words.
 */
function StepButton({
  glyph,
  label,
  onPress,
}: {
  glyph: number;
  label: string;
  /**
   * One value decides both behaviour and look: left undefined, the button gets no action and takes
   * the faded style. The style check is for undefined exactly.
   */
  onPress?: () => void;
}) {
  const metrics = useControlMetrics();
  // Used in two places: the button takes the tooltip itself, and its `overlay` is drawn among the
  // button's content.
  const tooltip = useTooltip(label);
  const side = metrics.controlHeight;
  return (
    <ThemedButton
      kind="icon"
      square={side}
      onPress={onPress}
      accessibilityLabel={label}
      tooltip={tooltip}
      style={onPress === undefined ? styles.faded : undefined}
    >
      {() => (
        <>
          <AppIcon codePoint={glyph} size={metrics.iconSize} color={iconColor} />
          {tooltip.overlay}
        </>
      )}
    </ThemedButton>
  );
}

/**
 * The minimum width of 48 keeps the plus button still while the number and unit are narrower than
 * that; wider content pushes it along. Baseline alignment sets the unit on the same line as the
 * digits.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    backgroundColor: RnPalette.white,
    borderWidth: 1,
    borderColor: RnPalette.hairline,
  },
  faded: { opacity: 0.4 },
  quantity: {
    minWidth: 48,
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
  },
  unit: { marginLeft: 4 },
});
