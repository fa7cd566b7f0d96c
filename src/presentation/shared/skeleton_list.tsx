import { View } from 'react-native';

import { Skeleton } from './skeleton';

export interface SkeletonListProps {
  /** Announced while loading. */
  label: string;
  count: number;
  itemHeight: number;
  gap: number;
  testID?: string;
}

/** A column of placeholders, announced as one live region with its label. */
export function SkeletonList({ label, count, itemHeight, gap, testID }: SkeletonListProps) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={label}
      accessibilityLiveRegion="polite"
      style={{ rowGap: gap }}
    >
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <Skeleton key={index} height={itemHeight} />
      ))}
    </View>
  );
}
