/*
 * Lays out one list row whose shape follows the text size: an optional lead, then the title with
 * its second line, then a number and a trailing component, which move beneath the texts when the
 * text is large. One Pressable is built from the props and the theme, then wrapped in a
 * `StateEdge` when a tone is given, or in a plain white rounded view when not. The row keeps no
 * state, so selection and taps belong to the caller.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, toRnColor } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useBrandColors } from '../../theme/brand_colors';
import { useControlMetrics } from '../../theme/control_metrics';
import { Glyph } from '../../theme/glyph';
import { Palette, RnPalette } from '../../theme/palette';
import { useLargeText } from '../../theme/text_scale';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { controlState } from './control_state';
import { Num } from './num';
import { StateEdge } from './state_edge';
import type { StateTone } from './state_tone';

const selectedFill = RnPalette.successPale;

interface DenseRowBase {
  title: string;
  /** First item of the second line. */
  detail?: string;
  /** Further items of the second line. */
  details?: readonly string[];
  /** A number at the end of the row. */
  number?: string;
  /** A component at the end (a badge, a button). */
  trailing?: ReactNode;
  /**
   * Makes the row a button. Without it there is no button role, no ripple and no chevron; with it
   * the chevron still appears only when `trailing` is left out.
   */
  onTap?: () => void;
  /**
   * Fills the row and announces it as selected. False is handed on as undefined, so an unselected
   * row says nothing about selection.
   */
  selected?: boolean;
  /** The row's automation identifier, a fixed prefix and an id. */
  identifier?: string;
  /** A number before the texts, a `Num`. */
  lead?: ReactNode;
  /** The title is never cut and the second line flows onto further lines. */
  wrapText?: boolean;
  /** Announced in place of the row's texts: what a tap does to which item. */
  semanticLabel?: string;
}

/** A tone always comes with its state in words. */
export type DenseRowProps = DenseRowBase &
  ({ tone: StateTone; stateLabel: string } | { tone?: undefined; stateLabel?: string });

/** The compact row of every list of sales, stops, orders and marks. */
export function DenseRow(props: DenseRowProps) {
  const { title, detail, details = [], number, trailing, tone, stateLabel } = props;
  const { onTap, selected = false, identifier, lead, wrapText = false, semanticLabel } = props;
  const large = useLargeText();
  const metrics = useControlMetrics();
  const brand = useBrandColors();
  // `wrapText` frees only the texts: the number and the trailing component stay at the row's end.
  // Large text frees the texts and moves those two below them as well.
  const flowing = large || wrapText;
  // Only an undefined `detail` is skipped; an empty string still counts as an item. Detail "A"
  // with details ["B", "C"] reads "A · B · C" on a single line, while the flowing form drops the
  // dots and relies on the column gap.
  const texts = [...(detail !== undefined ? [detail] : []), ...details];
  // A state label alone is enough for a second line, even in a row without a tone.
  const hasSecondLine = stateLabel !== undefined || texts.length > 0;

  // The height is a minimum, so wrapped texts can grow the row: a control height of 48 gives 56,
  // one of 64 gives 64.
  const row = (
    <Pressable
      testID={identifier}
      accessible
      accessibilityLabel={semanticLabel}
      accessibilityRole={onTap ? 'button' : undefined}
      {...controlState({ selected: selected ? true : undefined })}
      onPress={onTap}
      android_ripple={
        onTap ? { color: toRnColor(AppColors.mix(brand.brand, Palette.white, 0.26)) } : undefined
      }
      style={[
        styles.row,
        { minHeight: Math.max(metrics.controlHeight, 56) },
        selected && { backgroundColor: selectedFill },
      ]}
    >
      {lead !== undefined ? <View style={styles.lead}>{lead}</View> : null}
      <View style={styles.texts}>
        <AppText style={AppTypography.figure} numberOfLines={flowing ? undefined : 1}>
          {title}
        </AppText>
        {hasSecondLine && flowing ? (
          <View style={styles.flow}>
            {stateLabel !== undefined ? (
              <AppText style={AppTypography.fieldLabel}>{stateLabel}</AppText>
            ) : null}
            {texts.map((text, index) => (
              <AppText key={index} style={AppTypography.hint}>
                {text}
              </AppText>
            ))}
          </View>
        ) : null}
        {hasSecondLine && !flowing ? (
          <View style={styles.line}>
            {stateLabel !== undefined ? (
              <AppText
                style={[AppTypography.fieldLabel, texts.length > 0 && styles.stateGap]}
                numberOfLines={1}
              >
                {stateLabel}
              </AppText>
            ) : null}
            {texts.map((text, index) => (
              <Fragment key={index}>
                {index > 0 ? (
                  <AppText style={AppTypography.hint} importantForAccessibility="no" aria-hidden>
                    {' · '}
                  </AppText>
                ) : null}
                <AppText style={[AppTypography.hint, styles.shrink]} numberOfLines={1}>
                  {text}
                </AppText>
              </Fragment>
            ))}
          </View>
        ) : null}
        {large && trailing !== undefined ? <View style={styles.end}>{trailing}</View> : null}
        {large && number !== undefined ? <Num value={number} size="row" /> : null}
      </View>
      {!large && number !== undefined ? (
        <View style={styles.number}>
          <Num value={number} size="row" align="right" />
        </View>
      ) : null}
      {!large && trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
      {trailing === undefined && onTap ? (
        <View style={styles.trailing}>
          <AppIcon codePoint={Glyph.chevronRight} size={20} color={RnPalette.textMuted} />
        </View>
      ) : null}
    </Pressable>
  );

  // Tests `tone` rather than `stateLabel`: the props type promises a label with every tone, but a
  // label may come without one, and such a row gets no edge.
  if (tone !== undefined) {
    return (
      <StateEdge tone={tone} label={stateLabel}>
        {row}
      </StateEdge>
    );
  }
  // The wrapper clips its content, which keeps the square selected fill inside the rounded
  // corners.
  return <View style={styles.plain}>{row}</View>;
}

/**
 * On the single line only the detail texts carry `shrink`, so they are cut before the state label
 * is. `end` needs its own alignment because the `texts` column aligns its children to the start.
 */
const styles = StyleSheet.create({
  plain: {
    backgroundColor: RnPalette.white,
    borderRadius: 14,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  lead: { marginRight: 12 },
  texts: { flex: 1, alignItems: 'flex-start' },
  flow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  stateGap: { marginRight: 8 },
  shrink: { flexShrink: 1 },
  end: { alignSelf: 'flex-end' },
  number: { marginLeft: 12 },
  trailing: { marginLeft: 8 },
});
