import { ButtonLabel } from './button_label';
import type { LabelledButtonProps } from './labelled_button';
import { NamedButton } from './named_button';

/** A filled button whose words never give way to its icon; the depot's action button. */
export function PrimaryButton({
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
      kind="filled"
      onPress={onPressed}
      showsTooltip={false}
      dimmed={onPressed == null}
      wide={wide}
      accessibilityLabel={semanticLabel}
      content={(look) => <ButtonLabel icon={icon} label={label} keepsWords look={look} />}
    />
  );
}
