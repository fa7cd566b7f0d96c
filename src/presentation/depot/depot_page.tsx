import { StyleSheet, View } from 'react-native';

import { AppScaffold } from '../shared/app_scaffold';
import { DepotAction, DepotActionKind } from './widgets/depot_action';
import { useAppLocalizations } from '../../l10n/localizations';

export interface DepotPageProps {
  /** Opens the picking queue above this page. */
  onPicking: () => void;
  /** Opens the review queue above this page. */
  onReview: () => void;
}

/** "/depot" for a user who both picks and reviews: which of the two. */
export function DepotPage({ onPicking, onReview }: DepotPageProps) {
  const t = useAppLocalizations();
  return (
    <AppScaffold
      title={t.depotDepotTitle}
      scrollable
      body={
        <View style={styles.column}>
          <DepotAction
            kind={DepotActionKind.secondary}
            name="depot-picking"
            label={t.depotPickingTitle}
            onPressed={onPicking}
          />
          <DepotAction
            kind={DepotActionKind.secondary}
            name="depot-review"
            label={t.depotReview}
            onPressed={onReview}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
