/*
 * Passes the labelled-button props to NamedButton as its outlined kind and draws the content as a
 * ButtonLabel with the look handed back; without a handler the button is dimmed, and a tooltip is
 * asked for when an icon is given.
 */
import { ButtonLabel } from './button_label';
import type { LabelledButtonProps } from './labelled_button';
import { NamedButton } from './named_button';

/** An outlined button for the other actions of a page. */
export function SecondaryButton({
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
