import { createContext, Fragment, useContext, useEffect, useState, type ReactNode } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTypography } from '../../../theme/app_typography';
import { useControlMetrics } from '../../../theme/control_metrics';
import { useTextScale } from '../../../theme/text_scale';
import { AppText } from '../../shared/app_text';
import { BottomPanel } from '../../shared/bottom_panel';
import { GhostButton } from '../../shared/ghost_button';
import { usePanels } from '../../shared/show_panel';
import { StateEdge } from '../../shared/state_edge';
import type { StateTone } from '../../shared/state_tone';
import { DepotAction, DepotActionKind } from './depot_action';
import { FoldedNotes, NoteText, type LineNote } from './line_notes';
import { smallNoteLine } from './note_folding';
import { useAppLocalizations } from '../../../l10n/localizations';
import { detached } from '../../shared/detached';

export type { LineNote } from './line_notes';

/** Told by the line card the least height it needs: its lines, and one note line with "Ver todo". */
const CardFloor = createContext<(height: number) => void>(() => undefined);

/** A depot sheet fits one screen without scrolling: true unless the system text is enlarged. */
export function useDepotScreenFits(): boolean {
  // The limit is inclusive, so text at or below the normal size fits, and 1.3 does not.
  return useTextScale() <= 1;
}

export interface SheetLayoutProps {
  header: ReactNode;
  banners: readonly ReactNode[];
  scanner: ReactNode;
  closing: ReactNode;
  advance: ReactNode;
  position?: ReactNode;
  /** The line card, or what stands in for it. */
  card: ReactNode;
  /**
   * Null or undefined leaves out both the piece and the gap before it, so no double gap remains;
   * the position above works the same way.
   */
  actions?: ReactNode;
  walkBar: ReactNode;
}

/**
 * The fixed arrangement of a sheet screen. At the normal text size the card takes the height
 * left over, so its notes are what gives way; only when even the card's least height is not
 * left (many banners on a small phone) does the column scroll. With enlarged text the whole
 * column scrolls and the card has its natural height.
 */
export function SheetLayout(props: SheetLayoutProps) {
  const { header, banners, scanner, closing, advance, position, card, actions, walkBar } = props;
  const fits = useDepotScreenFits();
  const [floor, setFloor] = useState(0);
  const insets = useSafeAreaInsets();
  const frame = {
    paddingLeft: 16 + insets.left,
    paddingRight: 16 + insets.right,
    paddingTop: 4,
    paddingBottom: 12 + insets.bottom,
  };
  const column = (
    <>
      {header}
      {banners.map((banner, index) => (
        <Fragment key={index}>
          <View style={styles.gap8} />
          {banner}
        </Fragment>
      ))}
      <View style={styles.gap8} />
      {scanner}
      <View style={styles.gap8} />
      {closing}
      <View style={styles.gap12} />
      {advance}
      {position != null ? (
        <>
          <View style={styles.gap8} />
          {position}
        </>
      ) : null}
      <View style={styles.gap8} />
      <View testID="sheet-card-room" style={fits ? [styles.fill, { minHeight: floor }] : undefined}>
        <CardFloor.Provider value={setFloor}>{card}</CardFloor.Provider>
      </View>
      {actions != null ? (
        <>
          <View style={styles.gap8} />
          {actions}
        </>
      ) : null}
      <View style={styles.gap8} />
      {walkBar}
    </>
  );
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[frame, fits && styles.grow]}
      keyboardShouldPersistTaps="handled"
    >
      {column}
    </ScrollView>
  );
}

export interface SheetClosingProps {
  release?: ReactNode;
  close: ReactNode;
}

/** Release and close share the row 2 : 3; without release, close takes it whole. */
export function SheetClosing({ release, close }: SheetClosingProps) {
  // In a row 308 wide the gap takes 8, leaving 120 for release and 180 for close. Alone, the flex
  // of 3 has nothing to share with and fills the row.
  return (
    <View style={styles.row}>
      {release != null ? <View style={styles.two}>{release}</View> : null}
      <View style={styles.three}>{close}</View>
    </View>
  );
}

export interface LineReadingProps {
  tone: StateTone;
  stateText: string;
  /**
   * Stands for the whole card to a screen reader, so it should tell what a tap does and to which
   * line.
   */
  semanticLabel: string;
  onTap: () => void;
  tags: readonly ReactNode[];
  badges: readonly ReactNode[];
  title: string;
  quantity: string;
  extra: readonly ReactNode[];
  notes: readonly LineNote[];
}

/**
 * The card of the line to pick; a tap on it anywhere runs `onTap`. "Ver todo" of folded notes
 * lies over the card rather than in it, so the card stays one button for a screen reader.
 */
export function LineReading(props: LineReadingProps) {
  const t = useAppLocalizations();
  const { tone, stateText, semanticLabel, onTap, tags, badges, title, quantity, extra, notes } =
    props;
  const fits = useDepotScreenFits();
  const panels = usePanels();
  const [folded, setFolded] = useState(false);
  const [head, setHead] = useState(0);
  const metrics = useControlMetrics();
  const scale = useTextScale();
  const tellFloor = useContext(CardFloor);
  const noteRoom = notes.length > 0 ? 8 + smallNoteLine * scale + 4 + metrics.controlHeight : 0;
  const floor = fits && head > 0 ? head + 2 * cardPadding + noteRoom : 0;
  useEffect(() => {
    tellFloor(floor);
    return () => tellFloor(0);
  }, [tellFloor, floor]);
  const measureHead = (event: LayoutChangeEvent) => setHead(event.nativeEvent.layout.height);
  const figure = <AppText style={AppTypography.numLg}>{quantity}</AppText>;
  const seeAll = () =>
    detached(
      panels.showPanel((panel) => (
        <BottomPanel
          title={title}
          body={
            <>
              {figure}
              {extra.map((piece, index) => (
                <Fragment key={index}>{piece}</Fragment>
              ))}
              {notes.map((note, index) => (
                <View key={index} style={styles.gap8Above}>
                  <NoteText note={note} size="large" />
                </View>
              ))}
            </>
          }
          actions={[
            <DepotAction
              key="close"
              name="line-all-close"
              label={t.depotClose}
              kind={DepotActionKind.secondary}
              onPressed={() => panel.close()}
            />,
          ]}
        />
      )),
    );
  return (
    <StateEdge tone={tone} label={stateText} fill={fits}>
      <View style={[styles.inner, fits && styles.fill]}>
        <Pressable
          testID="pick-line"
          accessibilityRole="button"
          accessibilityLabel={semanticLabel}
          onPress={onTap}
          style={fits ? styles.fill : undefined}
        >
          <View testID="pick-line-head" onLayout={measureHead}>
            <View style={styles.heading}>
              <View style={styles.tags}>
                {[...badges, ...tags].map((piece, index) => (
                  <Fragment key={index}>{piece}</Fragment>
                ))}
              </View>
              <AppText style={AppTypography.fieldLabel}>{stateText}</AppText>
            </View>
            <View style={styles.gap4} />
            <AppText
              style={AppTypography.sectionTitle}
              numberOfLines={fits ? 4 : undefined}
              ellipsizeMode="tail"
            >
              {title}
            </AppText>
            <View style={styles.gap4} />
            {figure}
            {extra.map((piece, index) => (
              <Fragment key={index}>{piece}</Fragment>
            ))}
          </View>
          {notes.length > 0 && !fits ? (
            <View style={styles.notes}>
              {notes.map((note, index) => (
                <NoteText key={index} note={note} size="large" />
              ))}
            </View>
          ) : null}
          {notes.length > 0 && fits ? <View style={styles.gap8} /> : null}
          {notes.length > 0 && fits ? <FoldedNotes notes={notes} onFolded={setFolded} /> : null}
        </Pressable>
        {fits && folded && notes.length > 0 ? (
          <View style={styles.seeAll}>
            <GhostButton name="line-see-all" label={t.depotSeeAll} onPressed={seeAll} />
          </View>
        ) : null}
      </View>
    </StateEdge>
  );
}

const cardPadding = 12;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  row: { flexDirection: 'row', gap: 8 },
  two: { flex: 2 },
  three: { flex: 3 },
  inner: { padding: cardPadding },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  notes: { marginTop: 8, gap: 4 },
  gap8Above: { marginTop: 8 },
  // In the room the folded notes leave at the card's foot.
  seeAll: { position: 'absolute', left: 12, bottom: 12, alignItems: 'flex-start' },
});
