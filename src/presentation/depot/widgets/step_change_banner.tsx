import { StyleSheet, View } from 'react-native';

import type { PickingSteps } from '../../../domain/depot/depot_copy';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { AppCard } from '../../shared/app_card';
import { AppText } from '../../shared/app_text';
import { stepDoneText, stepNameText } from '../depot_messages';
import { DepotAction, DepotActionKind } from './depot_action';

/** A finished step and the next one the walk offers. */
interface StepChangeFacts {
  readonly done: string | null;
  readonly next: string | null;
  /** Unreviewed lines of the next step. */
  readonly unreviewed: number;
}

export interface StepChangeBannerProps {
  change: StepChangeFacts;
  steps: PickingSteps;
  onGo: () => void;
}

/** Tells that a step is done and offers to go on to the next. */
export function StepChangeBanner({ change, steps, onGo }: StepChangeBannerProps) {
  const t = useAppLocalizations();
  const text = `${stepDoneText(t, steps, change.done)} ${t.depotStepNext(
    change.unreviewed,
    stepNameText(t, change.next),
  )}`;
  return (
    <AppCard testID="step-change">
      <View style={styles.column}>
        <AppText style={AppTypography.sectionTitle} accessibilityLiveRegion="polite">
          {text}
        </AppText>
        <DepotAction
          name="go-step"
          label={t.depotGo}
          kind={DepotActionKind.primary}
          onPressed={onGo}
        />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
