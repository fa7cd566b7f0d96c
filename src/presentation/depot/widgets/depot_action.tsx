import { AccentButton } from '../../shared/accent_button';
import type { LabelledButtonProps } from '../../shared/labelled_button';
import { PrimaryButton } from '../../shared/primary_button';
import { SecondaryButton } from '../../shared/secondary_button';

/** The look of a depot action, from the strongest. */
export enum DepotActionKind {
  /** The main action of a page or panel. */
  accent = 'accent',
  primary = 'primary',
  secondary = 'secondary',
}

export interface DepotActionProps extends Omit<LabelledButtonProps, 'wide'> {
  kind: DepotActionKind;
  /** False keeps the natural width, for a row that gives it no share; full width otherwise. */
  wide?: boolean;
}

/** A depot button one control height high, as the depot theme sizes it. */
export function DepotAction({ kind, wide = true, ...button }: DepotActionProps) {
  switch (kind) {
    case DepotActionKind.accent:
      return <AccentButton {...button} wide={wide} />;
    case DepotActionKind.primary:
      return <PrimaryButton {...button} wide={wide} />;
    case DepotActionKind.secondary:
      return <SecondaryButton {...button} wide={wide} />;
  }
}
