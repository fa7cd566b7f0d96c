import { Text, type TextProps } from 'react-native';

import { maxTextScale } from '../../theme/text_scale';

/** Text that follows the system text scale up to the app's cap of 2. */
export function AppText(props: TextProps) {
  return <Text maxFontSizeMultiplier={maxTextScale} {...props} />;
}
