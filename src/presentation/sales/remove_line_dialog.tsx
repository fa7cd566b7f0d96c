import { StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { RnPalette } from '../../theme/palette';
import { AppDialog } from '../shared/app_dialog';
import { AppText } from '../shared/app_text';
import { GhostButton } from '../shared/ghost_button';

export interface RemoveLineDialogProps {
  /** The description of the line asked about; none while the dialog is closed. */
  description: string | null;
  /** True only for "Quitar"; any other way of closing answers false. */
  onAnswer: (remove: boolean) => void;
}

/** Asks before a line leaves the sale. */
export function RemoveLineDialog({ description, onAnswer }: RemoveLineDialogProps) {
  const t = useAppLocalizations();
  return (
    <Portal>
      <AppDialog
        visible={description !== null}
        onDismiss={() => onAnswer(false)}
        testID="dialog-remove-line"
      >
        <AppDialog.Content>
          <AppText style={[AppTypography.body, styles.text]}>
            {description !== null ? t.sellLineRemoveQuestion(description) : ''}
          </AppText>
        </AppDialog.Content>
        <AppDialog.Actions>
          <GhostButton
            name="remove-cancel"
            label={t.sellCancel}
            onPressed={() => onAnswer(false)}
          />
          <GhostButton
            name="remove-confirm"
            label={t.sellRemove}
            onPressed={() => onAnswer(true)}
          />
        </AppDialog.Actions>
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  text: { color: RnPalette.ink },
});
