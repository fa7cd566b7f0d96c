import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTypography } from '../../theme/app_typography';
import { Palette, RnPalette } from '../../theme/palette';
import { Shadows } from '../../theme/shadows';
import { useLargeText } from '../../theme/text_scale';
import type { ActionFigure } from './action_figure';
import { actionsStacked, rowsOfTwo } from './action_bar_layout';
import { AppText } from './app_text';
import { useKeyboardHeight } from './keyboard_height';
import { Num } from './num';

export interface ActionBarProps {
  figures?: readonly ActionFigure[];
  /** Further items after the figures, in the same flowing line. */
  extras?: readonly ReactNode[];
  /** The page's main action (an `AccentButton`). */
  mainAction?: ReactNode;
  /** The other actions (normally `SecondaryButton`s and `DangerButton`s). */
  actions?: readonly ReactNode[];
  testID?: string;
}

/**
 * Built once at module level, since it depends on no prop or theme read during rendering.
 */
const emphasisedLabel = AppTypography.copyWith(AppTypography.fieldLabel, { color: Palette.ink });

/**
 * The accessible wrapper merges label and value into one node, so a screen reader stops once per
 * figure. An emphasised figure passes no colour, which leaves the choice to Num.
 */
function Figure({ figure }: { figure: ActionFigure }) {
  const emphasised = figure.emphasised ?? false;
  return (
    <View accessible style={styles.figure}>
      <AppText style={emphasised ? emphasisedLabel : AppTypography.hint}>{figure.label}</AppText>
      <View style={styles.figureGap} />
      <Num value={figure.value} size="row" color={emphasised ? undefined : Palette.textStrong} />
    </View>
  );
}

/** The foot of a page: figures, then the other actions, then the main action. */
export function ActionBar({
  figures = [],
  extras = [],
  mainAction,
  actions = [],
  testID,
}: ActionBarProps) {
  const insets = useSafeAreaInsets();
  // With a bottom inset of 34, the bottom padding is 46 while the keyboard is away and 12 while it
  // is up.
  const keyboard = useKeyboardHeight();
  // The hook is called as an argument and so runs on every render, whatever the number of actions.
  const stacked = actionsStacked(actions.length, useLargeText());
  // Null and undefined both mean no main action. Any other value counts, even false, so a caller
  // should not pass the result of a failed && condition.
  const hasMain = mainAction != null;
  const hasFigures = figures.length > 0 || extras.length > 0;
  const anyAction = hasMain || actions.length > 0;

  // Holds what is drawn below the stacked rows. One action beside a main action gives a pair at
  // normal text size; with large text the action moves to the rows and the main one stays here.
  // Two actions without a main one leave this null.
  let lastLine: ReactNode = null;
  if (hasMain && actions.length === 1 && !stacked) {
    lastLine = (
      <View style={styles.pair}>
        <View style={styles.pairSecondary}>{actions[0]}</View>
        <View style={styles.pairMain}>{mainAction}</View>
      </View>
    );
  } else if (hasMain) {
    lastLine = mainAction;
  } else if (actions.length === 1 && !stacked) {
    // A lone action at normal text size is drawn directly, without a row or cell around it.
    lastLine = actions[0];
  }

  // Figures, extras and rows are keyed by position, so inserting an item at the front shifts which
  // mounted wrapper each later item uses.
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          paddingLeft: 16 + insets.left,
          paddingRight: 16 + insets.right,
          // Over the keyboard the system bar is hidden, so its inset no longer applies.
          paddingBottom: 12 + (keyboard > 0 ? 0 : insets.bottom),
        },
      ]}
    >
      {hasFigures ? (
        <View testID="action-bar-figures" style={[styles.figures, anyAction && styles.spaceAfter]}>
          {figures.map((figure, index) => (
            <Figure key={`figure-${index}`} figure={figure} />
          ))}
          {extras.map((extra, index) => (
            <View key={`extra-${index}`}>{extra}</View>
          ))}
        </View>
      ) : null}
      {stacked ? (
        <View style={[styles.rows, hasMain && styles.spaceAfter]}>
          {rowsOfTwo(actions).map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row}>
              {row.map((action, index) => (
                <View key={index} style={styles.cell}>
                  {action}
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
      {lastLine}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    paddingTop: 12,
    backgroundColor: RnPalette.white,
    borderTopWidth: 1,
    borderTopColor: RnPalette.hairline,
    boxShadow: Shadows.actionBar,
  },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 16,
    rowGap: 4,
  },
  figure: { flexDirection: 'row', alignItems: 'baseline' },
  figureGap: { width: 8 },
  spaceAfter: { marginBottom: 8 },
  rows: { rowGap: 8 },
  row: { flexDirection: 'row', columnGap: 8 },
  cell: { flex: 1 },
  // Side by side at their natural widths, sharing what is left; when both labels don't fit on
  // one line the main action goes under the other, so neither label is squeezed into words.
  pair: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 8 },
  pairSecondary: { flexGrow: 1, flexShrink: 1, minWidth: 48 },
  pairMain: { flexGrow: 1, flexShrink: 1 },
});
