/** Inputs shared by the labelled buttons. */
export interface LabelledButtonProps {
  /** Automation name: the button's identifier is "btn-" followed by it. */
  name: string;
  label: string;
  /** None makes the button not pressable and dimmed. */
  onPressed?: (() => void) | null;
  /** A glyph of the icon font, drawn before the label. */
  icon?: number;
  /** Stretch to the full width offered. */
  wide?: boolean;
  /** Announced instead of the label: a short label ("+1") read with what it acts on. */
  semanticLabel?: string;
}
