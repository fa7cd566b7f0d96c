import { TextInput } from 'react-native';

/**
 * Whether the focus a field has just lost went nowhere a person chose. On the device a press
 * on a button leaves the focus where it was; only another field takes it.
 */
export function focusWentNowhere(): boolean {
  return TextInput.State.currentlyFocusedInput() == null;
}
