import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AppTypography } from '../../../theme/app_typography';
import { Glyph } from '../../../theme/glyph';
import { AppText } from '../../shared/app_text';
import { AppTextField } from '../../shared/app_text_field';
import { focusWentNowhere } from '../../shared/focus_left';
import { useCovered } from '../../shared/overlay_host';
import { DepotAction, DepotActionKind } from './depot_action';
import { useAppLocalizations } from '../../../l10n/localizations';

export interface ScannerFieldProps {
  /** A read, trimmed and never empty. */
  onCode: (code: string) => void;
  onCamera: () => void;
}

// A reader that types its Enter as a character ends the read there too.
const lineEnd = /\r\n|\r|\n/;

/**
 * The field a hardware code reader types into: no on-screen keyboard, one read per Enter, then
 * empty and focused again for the next read without a touch, also once a panel or dialog that
 * covered it has closed, once a button pressed on the page (or a part of it that went away)
 * took the focus, and when its page is shown again after one opened over it. A read made while a panel or a dialog covers it is dropped: it was meant for
 * what stands on top. A snack bar covers nothing.
 */
export function ScannerField({ onCode, onCamera }: ScannerFieldProps) {
  const t = useAppLocalizations();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const covered = useCovered();
  const coveredNow = useRef(covered);

  const refocus = useCallback(() => input.current?.focus(), []);

  const deliver = (typed: string) => {
    const code = typed.trim();
    if (code !== '' && !coveredNow.current) onCode(code);
  };

  const take = (typed: string) => {
    setText('');
    deliver(typed);
    refocus();
  };

  const change = (next: string) => {
    const reads = next.split(lineEnd);
    const rest = reads.pop() ?? '';
    setText(rest);
    if (reads.length === 0) return;
    reads.forEach(deliver);
    refocus();
  };

  // Outside a navigator (a page test) there is no page to come back to.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (!coveredNow.current) refocus();
      }),
    [navigation, refocus],
  );

  const blurred = () => {
    // After the press has moved the focus, not during it.
    setTimeout(() => {
      if (!coveredNow.current && focusWentNowhere()) refocus();
    }, 0);
  };

  useEffect(() => {
    const uncovered = coveredNow.current && !covered;
    coveredNow.current = covered;
    if (uncovered) refocus();
  }, [covered, refocus]);

  // The hint is a line of its own under the row: inside a one-line field it would be cut.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={styles.field}>
          <AppTextField
            name="depot-scanner"
            label={t.depotScannerLabel}
            prefixIcon={Glyph.scan}
            value={text}
            onChanged={change}
            onSubmitted={take}
            inputRef={input}
            inputAction="done"
            keepFocusOnSubmit
            onBlurred={blurred}
            softKeyboard={false}
            autoFocus
          />
        </View>
        <DepotAction
          name="camera"
          label={t.depotCamera}
          kind={DepotActionKind.secondary}
          onPressed={onCamera}
          wide={false}
        />
      </View>
      <AppText style={AppTypography.hint}>{t.depotScannerHint}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  field: { flex: 1 },
});
