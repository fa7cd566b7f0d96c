import type { ReactNode } from 'react';
import { RadioButton } from 'react-native-paper';

export interface RadioGroupProps {
  /** The value of the chosen option. */
  value: string;
  onValueChange: (value: string) => void;
  children: ReactNode;
}

/** Holds the chosen value for the radio marks inside it (`ChoiceCard`, `RadioOption`). */
export function RadioGroup({ value, onValueChange, children }: RadioGroupProps) {
  return (
    <RadioButton.Group value={value} onValueChange={onValueChange}>
      {children}
    </RadioButton.Group>
  );
}
