import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';

import { AppTypography } from '../../theme/app_typography';
import { RnPalette } from '../../theme/palette';
import { AppDialog } from './app_dialog';
import { AppText } from './app_text';
import { DangerButton } from './danger_button';
import { GhostButton } from './ghost_button';
import { useCoverWhile } from './overlay_host';

interface ConfirmAnswer {
  /** The button's name: its identifier is "btn-" and the name. */
  readonly name: string;
  readonly label: string;
}

/** @internal */
export interface ConfirmAction extends ConfirmAnswer {
  /** Red and outlined (with its glyph) for a deletion; a text button otherwise. */
  readonly danger?: boolean;
  readonly icon?: number;
  /** False dims the button and ignores its taps; true when left out. */
  readonly enabled?: boolean;
}

export interface ConfirmDialogProps {
  readonly visible: boolean;
  readonly testID: string;
  readonly title?: string;
  /** The question, in the body style. */
  readonly message?: string;
  /** A body that can outgrow the screen (a list to choose from); it scrolls under the title. */
  readonly children?: ReactNode;
  readonly cancel: ConfirmAnswer;
  readonly confirm: ConfirmAction;
  /** True only for the confirm button; cancel and every other way of closing answer false. */
  readonly onAnswer: (yes: boolean) => void;
}

/** A question with a cancel and a confirm button, above everything else. */
export function ConfirmDialog({
  visible,
  testID,
  title,
  message,
  children,
  cancel,
  confirm,
  onAnswer,
}: ConfirmDialogProps) {
  const ConfirmButton = confirm.danger === true ? DangerButton : GhostButton;
  // Counted here: what the portal draws no longer sees the host.
  useCoverWhile(visible);
  return (
    <Portal>
      <AppDialog visible={visible} onDismiss={() => onAnswer(false)} testID={testID}>
        {title !== undefined ? <AppDialog.Title>{title}</AppDialog.Title> : null}
        {message !== undefined ? (
          <AppDialog.Content>
            <AppText style={[AppTypography.body, styles.message]}>{message}</AppText>
          </AppDialog.Content>
        ) : null}
        {children !== undefined ? (
          <AppDialog.ScrollArea style={styles.area}>
            <ScrollView>{children}</ScrollView>
          </AppDialog.ScrollArea>
        ) : null}
        <AppDialog.Actions>
          <GhostButton name={cancel.name} label={cancel.label} onPressed={() => onAnswer(false)} />
          <ConfirmButton
            name={confirm.name}
            label={confirm.label}
            icon={confirm.icon}
            onPressed={confirm.enabled === false ? null : () => onAnswer(true)}
          />
        </AppDialog.Actions>
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  message: { color: RnPalette.ink },
  area: { paddingHorizontal: 24 },
});
