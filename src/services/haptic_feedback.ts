import { Vibration } from 'react-native';

/**
 * The short pulse felt when a long press takes hold. A plain vibration until the haptics
 * module is part of the build; the web build pulses where the browser can.
 */
export function longPressPulse(): void {
  Vibration.vibrate(20);
}
