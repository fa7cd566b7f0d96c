import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

/**
 * The short pulse felt when a long press takes hold. A device or browser without haptics
 * just doesn't pulse: the drag goes on all the same.
 */
export function longPressPulse(): void {
  impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined);
}
