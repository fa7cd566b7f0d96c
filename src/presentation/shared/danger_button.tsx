/*
 * Supplies a red-on-white outlined look to `NamedButton` and draws the content with `ButtonLabel`,
 * which receives the resolved look. A null or undefined `onPressed` also dims the button, and the
 * tooltip is requested only when there is an icon.
 */
import { Palette } from '../../theme/palette';
import { ButtonLabel } from './button_label';
import type { LabelledButtonProps } from './labelled_button';
import { NamedButton } from './named_button';

/**
 * Passed as overrides on top of the 'outlined' kind.
 */
const dangerLook = {
  background: Palette.white,
  foreground: Palette.danger,
  pressOverlay: Palette.dangerPale,
  outline: { width: 1, color: Palette.outline },
};

/** An outlined button in red, for actions that delete or undo. */
export function DangerButton({
  name,
  label,
  onPressed,
  icon,
  wide = false,
  semanticLabel,
}: LabelledButtonProps) {
  return (
    <NamedButton
      name={name}
      label={label}
      kind="outlined"
      onPress={onPressed}
      overrides={dangerLook}
      showsTooltip={icon !== undefined}
      dimmed={onPressed == null}
      wide={wide}
      accessibilityLabel={semanticLabel}
      content={(look) => (
        <ButtonLabel icon={icon} label={label} look={look} testID={`btn-${name}-label`} />
      )}
    />
  );
}
