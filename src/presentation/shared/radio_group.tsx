import { createContext, useContext, type ReactNode } from 'react';
import { RadioButton } from 'react-native-paper';

export interface RadioGroupProps {
  /** The value of the chosen option. */
  value: string;
  onValueChange: (value: string) => void;
  children: ReactNode;
}

interface RadioChoice {
  readonly value: string;
  readonly onValueChange: (value: string) => void;
}

const RadioChoiceContext = createContext<RadioChoice | null>(null);

/** Holds the chosen value for the radio marks inside it (`ChoiceCard`, `RadioOption`). */
export function RadioGroup({ value, onValueChange, children }: RadioGroupProps) {
  return (
    <RadioChoiceContext.Provider value={{ value, onValueChange }}>
      <RadioButton.Group value={value} onValueChange={onValueChange}>
        {children}
      </RadioButton.Group>
    </RadioChoiceContext.Provider>
  );
}

/** The choice of the `RadioGroup` around, or none outside one. */
export function useRadioChoice(): RadioChoice | null {
  return useContext(RadioChoiceContext);
}
