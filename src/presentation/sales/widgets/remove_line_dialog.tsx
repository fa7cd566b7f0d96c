import { useAppLocalizations } from '../../../l10n/localizations';
import { ConfirmDialog } from '../../shared/confirm_dialog';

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
    <ConfirmDialog
      visible={description !== null}
      testID="dialog-remove-line"
      message={description !== null ? t.sellLineRemoveQuestion(description) : ''}
      cancel={{ name: 'remove-cancel', label: t.sellCancel }}
      confirm={{ name: 'remove-confirm', label: t.sellRemove }}
      onAnswer={onAnswer}
    />
  );
}
