/*
 * Lets the picker divide a summed line over the orders that ask for it, with one text field per
 * part. The fields start from what is already prepared, and each edit goes into a map of texts
 * under the part's key. Saving parses the texts in the order of the parts and closes the panel
 * with the amounts, or stays open at the first one that is no number. The caller gets only the
 * parts that had text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BatchPart, SummedLine } from '../../../domain/depot/batch';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTextField } from '../../shared/app_text_field';
import { BottomPanel } from '../../shared/bottom_panel';
import { MessageBanner } from '../../shared/message_banner';
import type { PanelHandle, Panels } from '../../shared/show_panel';
import { splitFieldLabel } from '../batch_messages';
import { parseThousandths, typedThousandths } from '../depot_messages';
import { DepotAction, DepotActionKind } from './depot_action';

/** Exact amounts per part, keyed by order id, "|" and position. */
export type SplitAmounts = ReadonlyMap<string, number>;

/**
 * Neither half is enough alone: orders share positions, and one order may have several parts. The
 * texts, the answer and the React keys all use this form, such as 'o2|1', and a caller has to
 * build the same key to read an amount.
 */
const keyOf = (part: BatchPart) => `${part.orderId}|${part.position}`;

/** Asks how much of the line goes to each order; null when the picker cancels. */
export function showSplitPanel(panels: Panels, line: SummedLine): Promise<SplitAmounts | null> {
  return panels.showPanel<SplitAmounts>((panel) => <SplitPanel line={line} panel={panel} />);
}

function SplitPanel({ line, panel }: { line: SummedLine; panel: PanelHandle<SplitAmounts> }) {
  const t = useAppLocalizations();
  // Filled once, when the panel opens, so a later change of the line does not overwrite what is
  // being typed. Nothing prepared yet gives an empty field, and 1500 thousandths gives "1,5".
  const [texts, setTexts] = useState<ReadonlyMap<string, string>>(
    () =>
      new Map(
        line.parts.map((part) => [
          keyOf(part),
          part.sentThousandths === null ? '' : typedThousandths(part.sentThousandths),
        ]),
      ),
  );
  const [refused, setRefused] = useState(false);

  const save = () => {
    // Collected apart and handed over only after the loop, so a bad field further down never lets
    // half a split out.
    const amounts = new Map<string, number>();
    for (const part of line.parts) {
      const typed = (texts.get(keyOf(part)) ?? '').trim();
      // An empty field leaves that order's part as it is.
      if (typed === '') continue;
      const amount = parseThousandths(typed);
      // Zero is a valid amount and passes; only null is refused.
      if (amount === null) {
        setRefused(true);
        return;
      }
      amounts.set(keyOf(part), amount);
    }
    // With all fields empty this is an empty map, which differs from the null of a cancel.
    panel.close(amounts);
  };

  // Each edit copies the map before setting its entry. React compares state by identity, so
  // changing the old map in place would not render the new text.
  return (
    <BottomPanel
      title={t.depotBatchSplitTitle(line.description)}
      body={
        <View style={styles.column}>
          {refused ? (
            <MessageBanner message={t.depotKeypadBad} tone="danger" testID="split-error" />
          ) : null}
          {line.parts.map((part) => (
            <AppTextField
              key={keyOf(part)}
              name={`split-${part.number}`}
              label={splitFieldLabel(t, part)}
              value={texts.get(keyOf(part)) ?? ''}
              onChanged={(text) => setTexts((now) => new Map(now).set(keyOf(part), text))}
              keyboard="decimal"
            />
          ))}
        </View>
      }
      actions={[
        <DepotAction
          key="save"
          name="split-save"
          label={t.depotBatchSplitSave}
          kind={DepotActionKind.accent}
          onPressed={save}
        />,
        <DepotAction
          key="cancel"
          name="split-cancel"
          label={t.depotCancel}
          kind={DepotActionKind.secondary}
          onPressed={() => panel.close()}
        />,
      ]}
    />
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
