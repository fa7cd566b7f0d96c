/*
 * Lays out the buttons that set how much of one order line is prepared. The component keeps no
 * state: the amount comes in through props, a press calls one callback, and the buttons change
 * when the owner passes new props. Amounts are in thousandths of a unit, so one unit is 1000. A
 * button whose press would change nothing gets null in place of a handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../l10n/localizations';
import { Glyph } from '../../../theme/glyph';
import { IconAction } from '../../shared/icon_action';
import { DepotAction, DepotActionKind } from './depot_action';

export interface LineActionButtonsProps {
  description: string;
  /**
   * Takes the handler away from the done button; the other buttons do not look at it.
   */
  isComplete: boolean;
  /**
   * Null means no amount is set yet, while 0 is a set amount of none; the two lead to different
   * buttons.
   */
  sentThousandths: number | null;
  /** Whole units in one box of the product, when it comes in boxes. */
  boxUnits: number | null;
  onComplete: () => void;
  onNone: () => void;
  /**
   * Offered whatever the amount is, unlike onComplete and onNone.
   */
  onExact: () => void;
  /** A signed amount in thousandths. */
  onAdd: (thousandths: number) => void;
  /**
   * Reachable only while sentThousandths is not null, since the undo button is left out otherwise.
   */
  onUndo: () => void;
  /** A further action in the second row. */
  extra?: ReactNode;
}

/** The line's actions in three rows; short labels, each announced with the product. */
export function LineActionButtons(props: LineActionButtonsProps) {
  // onAdd receives the change and not the new total: with boxUnits 12 the box button sends 12000,
  // and the minus button sends -1000. Working out the sum and keeping its limits is left to the
  // callback.
  const { description, isComplete, sentThousandths, boxUnits, extra } = props;
  const { onComplete, onNone, onExact, onAdd, onUndo } = props;
  const t = useAppLocalizations();
  // Compared with null because 0 counts as prepared: at 0 the undo button is shown, while the none
  // and minus buttons have no handler.
  const prepared = sentThousandths !== null;
  return (
    <View style={styles.rows}>
      <DepotAction
        name="line-done"
        label={t.depotDone}
        semanticLabel={t.depotCompleteOf(description)}
        kind={DepotActionKind.primary}
        onPressed={isComplete ? null : onComplete}
      />
      <View style={styles.row}>
        <View style={styles.share}>
          <DepotAction
            name="line-none"
            label={t.depotNone}
            semanticLabel={t.depotNoneOf(description)}
            kind={DepotActionKind.secondary}
            onPressed={sentThousandths === 0 ? null : onNone}
          />
        </View>
        <View style={styles.share}>
          <DepotAction
            name="line-exact"
            label={t.depotExact}
            semanticLabel={t.depotExactOf(description)}
            kind={DepotActionKind.secondary}
            onPressed={onExact}
          />
        </View>
        {extra != null ? <View style={styles.share}>{extra}</View> : null}
      </View>
      <View style={styles.row}>
        <View style={styles.share}>
          <DepotAction
            name="line-minus"
            label={'\u22121'}
            semanticLabel={t.depotMinusOneOf(description)}
            kind={DepotActionKind.secondary}
            onPressed={prepared && sentThousandths !== 0 ? () => onAdd(-1000) : null}
          />
        </View>
        <View style={styles.share}>
          <DepotAction
            name="line-plus"
            label="+1"
            semanticLabel={t.depotPlusOneOf(description)}
            kind={DepotActionKind.secondary}
            onPressed={() => onAdd(1000)}
          />
        </View>
        {boxUnits !== null ? (
          <View style={styles.share}>
            <DepotAction
              name="line-box"
              label={t.depotPlusBox(boxUnits)}
              semanticLabel={t.depotPlusBoxOf(boxUnits, description)}
              kind={DepotActionKind.secondary}
              onPressed={() => onAdd(boxUnits * 1000)}
            />
          </View>
        ) : null}
        {prepared ? (
          <IconAction
            name="line-undo"
            icon={Glyph.undo}
            tooltip={t.depotUndoOf(description)}
            onPressed={onUndo}
            outlined
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * share splits a row evenly among the buttons wrapped in it; undo is not wrapped and keeps its own
 * width.
 */
const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  share: { flex: 1 },
});
