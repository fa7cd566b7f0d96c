/*
 * Maps the shared labelled-button inputs onto NamedButton with the text look. The label doubles as
 * a tooltip only when an icon is given, and a null or absent onPressed dims the button.
 */
import { ButtonLabel } from './button_label';
import type { LabelledButtonProps } from './labelled_button';
import { NamedButton } from './named_button';

/** A text button without background, for light actions such as "Ver todo". */
export function GhostButton({
  name,
  label,
  onPressed,
  icon,
  wide = false,
  semanticLabel,
}: LabelledButtonProps) {
  // The icon is compared with undefined, so a code point of 0 would still count as one.
  return (
    <NamedButton
      name={name}
      label={label}
      kind="text"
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
