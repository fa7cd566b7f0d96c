import { StyleSheet, View } from 'react-native';

import { AppScaffold } from '../shared/app_scaffold';
import { queueWords } from './depot_messages';
import { DepotAction, DepotActionKind } from './widgets/depot_action';

export interface DepotPageProps {
  /** Opens the picking queue above this page. */
  onPicking: () => void;
  /** Opens the review queue above this page. */
  onReview: () => void;
}

/** "/depot" for a user who both picks and reviews: which of the two. */
export function DepotPage({ onPicking, onReview }: DepotPageProps) {
  return (
    <AppScaffold
      title={queueWords.depotTitle}
      scrollable
      body={
        <View style={styles.column}>
          <DepotAction
            kind={DepotActionKind.secondary}
            name="depot-picking"
            label={queueWords.picking}
            onPressed={onPicking}
          />
          <DepotAction
            kind={DepotActionKind.secondary}
            name="depot-review"
            label={queueWords.review}
            onPressed={onReview}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
