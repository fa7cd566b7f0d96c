import { Checkbox } from 'react-native-paper';

import { toRnColor } from '../../theme/app_colors';
import { useBrandColors } from '../../theme/brand_colors';
import { controlState } from './control_state';

export interface AppCheckboxProps {
  ticked: boolean;
  /** Read by accessibility services. */
  label: string;
  /** None disables the box. */
  onPress?: () => void;
}

/** A check box on its own, in the brand colour. */
export function AppCheckbox({ ticked, label, onPress }: AppCheckboxProps) {
  const brand = useBrandColors();
  return (
    <Checkbox.Android
      status={ticked ? 'checked' : 'unchecked'}
      accessibilityLabel={label}
      // The toolkit's own state is dropped by the web build.
      {...controlState({ checked: ticked })}
      color={toRnColor(brand.brand)}
      disabled={onPress === undefined}
      onPress={onPress}
    />
  );
}
