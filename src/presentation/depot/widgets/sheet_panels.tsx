/*
 * Three bottom panels for the picking sheet: the overview of the walk, the quantity keypad and the
 * camera reader. Each has a function that opens it through Panels and returns a promise, and a
 * private component that receives the panel's handle. The component settles the promise by calling
 * panel.close, with a value for an answer and without one for null. What is typed or chosen lives
 * in the component's own state, so it is gone once the panel closes, and storing the answer is
 * left to the caller.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PickLineState } from '../../../domain/depot/held_order';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { useControlMetrics } from '../../../theme/control_metrics';
import type { BarcodeScanner } from '../../../services/barcode_scanner';
import { AppText } from '../../shared/app_text';
import { AppTextField } from '../../shared/app_text_field';
import { BottomPanel } from '../../shared/bottom_panel';
import { ChipGroup } from '../../shared/chip_group';
import { DenseRow } from '../../shared/dense_row';
import { Keypad } from '../../shared/keypad';
import { MessageBanner } from '../../shared/message_banner';
import { Num } from '../../shared/num';
import { AppList } from '../../shared/app_list';
import { SectionTitle } from '../../shared/section_title';
import type { PanelHandle, Panels } from '../../shared/show_panel';
import type { StateTone } from '../../shared/state_tone';
import { lineStateText, parseThousandths } from '../depot_messages';
import { DepotAction, DepotActionKind } from './depot_action';
import { useDepotScreenFits } from './sheet_layout';

/** A walk's key: a line position or a summed line's text key. */
export type OverviewKey = string | number;

/**
 * The key is what the panel answers with and the position is what the person reads, so they need
 * not match: key 0 may stand at position 1. The quantity is text ready to show.
 */
export interface OverviewRow<K extends OverviewKey> {
  readonly key: K;
  readonly position: number;
  readonly description: string;
  readonly state: PickLineState;
  readonly quantity: string;
}

/**
 * With a null title the rows follow the previous group without a header.
 */
export interface OverviewGroup<K extends OverviewKey> {
  readonly title: string | null;
  readonly rows: readonly OverviewRow<K>[];
}

/**
 * The title is the text of the view's chip, so it is seen only when there is more than one view.
 */
export interface OverviewView<K extends OverviewKey> {
  readonly title: string;
  readonly groups: readonly OverviewGroup<K>[];
}

/**
 * Headers and rows share one flat list. They are told apart by which property is present, so a
 * header must not get a "row" property.
 */
type OverviewEntry<K extends OverviewKey> =
  { readonly header: string } | { readonly row: OverviewRow<K> };

/**
 * The Record type asks for every state, so a new PickLineState does not compile until it has a
 * tone here.
 */
const toneOf: Readonly<Record<PickLineState, StateTone>> = {
  [PickLineState.complete]: 'complete',
  [PickLineState.short]: 'short',
  [PickLineState.unreviewed]: 'unreviewed',
};

/** The walk's lines at a glance; finishes with the key of the row tapped. */
export function showWalkOverview<K extends OverviewKey>(
  panels: Panels,
  current: K | null,
  title: string,
  views: readonly OverviewView<K>[],
): Promise<K | null> {
  return panels.showPanel<K>((panel) => (
    <OverviewPanel current={current} title={title} views={views} panel={panel} />
  ));
}

function OverviewPanel<K extends OverviewKey>({
  current,
  title,
  views,
  panel,
}: {
  current: K | null;
  title: string;
  views: readonly OverviewView<K>[];
  panel: PanelHandle<K>;
}) {
  const t = useAppLocalizations();
  const metrics = useControlMetrics();
  const fits = useDepotScreenFits();
  const { height } = useWindowDimensions();
  // An index into views, and also the value of each chip, so equal titles cannot confuse the
  // choice.
  const [selected, setSelected] = useState(0);
  // Falls back to the first view if the index no longer exists. With no views at all it is
  // undefined, and the panel shows an empty list with counts of zero.
  const view = views[selected] ?? views[0];
  // Headers take up places too. A titled group with keys 0 and 1, then an untitled one with key 2,
  // gives header, 0, 1, 2, so key 1 stands at index 2. The focus index below relies on this same
  // order.
  const entries: OverviewEntry<K>[] = [];
  for (const group of view?.groups ?? []) {
    if (group.title !== null) entries.push({ header: group.title });
    for (const row of group.rows) entries.push({ row });
  }
  // Only the rows of the chosen view are counted, so the figures change with the chip. A line that
  // stands twice in the view counts twice.
  const rows = entries.flatMap((entry) => ('row' in entry ? [entry.row] : []));
  const count = (state: PickLineState) => rows.filter((row) => row.state === state).length;
  // The first entry with the current key wins when a line is repeated. No match gives -1, also
  // when current is null, and the paging then receives null in its place.
  const focus = entries.findIndex((entry) => 'row' in entry && entry.row.key === current);
  // Built once and placed in one of two ways below. When the screen fits, it sits in a box of 55%
  // of the window's height, 440 for a window of 800. Otherwise it goes straight into the column,
  // and unbounded tells the list that no box limits it. Both choices must follow the same flag.
  const list = (
    <AppList
      items={entries}
      // One line may stand twice (under several orders, or twice in one), so its place is in the key.
      keyOf={(entry, index) =>
        'row' in entry ? `line-${index}-${entry.row.key}` : `group-${index}`
      }
      paging={{
        rowHeight: Math.max(metrics.controlHeight, 56),
        focusIndex: focus >= 0 ? focus : null,
        unbounded: !fits,
      }}
      gap={8}
      testID="overview-list"
      renderItem={(entry) =>
        'header' in entry ? (
          <View style={styles.header}>
            <AppText style={AppTypography.fieldLabel}>{entry.header}</AppText>
          </View>
        ) : (
          <DenseRow
            title={`${entry.row.position}. ${entry.row.description}`}
            detail={entry.row.quantity}
            tone={toneOf[entry.row.state]}
            stateLabel={lineStateText(t, entry.row.state)}
            selected={entry.row.key === current}
            identifier={`overview-${entry.row.key}`}
            semanticLabel={t.depotGoToLine(entry.row.position, entry.row.description)}
            onTap={() => panel.close(entry.row.key)}
          />
        )
      }
    />
  );
  // A row tap closes with that row's key and the close button with nothing. The chips only set the
  // index, so the panel stays open while views are compared.
  return (
    <BottomPanel
      title={title}
      body={
        <View style={styles.column}>
          <AppText style={AppTypography.hint}>
            {t.depotAdvanceCounts(
              count(PickLineState.complete),
              count(PickLineState.short),
              count(PickLineState.unreviewed),
            )}
          </AppText>
          {views.length > 1 ? (
            <ChipGroup
              label={title}
              options={views.map((v, index) => ({ value: index, label: v.title }))}
              selected={selected}
              onSelected={setSelected}
            />
          ) : null}
          {fits ? <View style={{ height: height * 0.55 }}>{list}</View> : list}
        </View>
      }
      actions={[
        <DepotAction
          key="close"
          name="overview-close"
          label={t.depotClose}
          kind={DepotActionKind.secondary}
          onPressed={() => panel.close()}
        />,
      ]}
    />
  );
}

/** What the keypad gives: the quantity typed and the note. */
export interface KeypadAnswer {
  /**
   * Null when the field was left blank or held only spaces.
   */
  readonly note: string | null;
  /**
   * A whole number, so that "1,5" is exactly 1500 and no fraction has to be rounded.
   */
  readonly thousandths: number;
}

/** Asks for the quantity prepared of a line; null when cancelled. */
export function showQuantityKeypad(
  panels: Panels,
  description: string,
  ordered: string,
  note: string | null,
  withNote = true,
): Promise<KeypadAnswer | null> {
  // With withNote false the note field is hidden, but the note still has to be passed: it is given
  // back in the answer, and a null here would come back as null.
  return panels.showPanel<KeypadAnswer>((panel) => (
    <KeypadPanel
      description={description}
      ordered={ordered}
      note={note}
      withNote={withNote}
      panel={panel}
    />
  ));
}

function KeypadPanel({
  description,
  ordered,
  note,
  withNote,
  panel,
}: {
  description: string;
  ordered: string;
  note: string | null;
  withNote: boolean;
  panel: PanelHandle<KeypadAnswer>;
}) {
  const t = useAppLocalizations();
  // Starts empty even if the line already has a quantity, so saving without typing is refused and
  // does not count as zero.
  const [typed, setTyped] = useState('');
  const [refused, setRefused] = useState(false);
  // The field needs a string, so null becomes '' here and save turns it back.
  const [noteText, setNoteText] = useState(note ?? '');
  const save = () => {
    const thousandths = parseThousandths(typed);
    // Null is the mark for text that is no number, such as '' or ','. It is compared with null and
    // not by truthiness, because a quantity of 0 is a number.
    if (thousandths === null) {
      // The panel stays open with the typed text in place. The message goes with the next change
      // on the keypad, which clears this flag.
      setRefused(true);
      return;
    }
    // The || matters: '   ' trims to '', which ?? would keep as an empty note, while || makes it
    // null. 'vieja' passes unchanged.
    panel.close({ thousandths, note: noteText.trim() || null });
  };
  return (
    <BottomPanel
      title={t.depotKeypadTitle(description)}
      stackActions
      body={
        <View>
          <Num value={ordered} size="code" />
          <View style={styles.gap12} />
          <Keypad
            value={typed}
            label={t.depotKeypadLabel}
            maxLength={10}
            onChanged={(next) => {
              setTyped(next);
              setRefused(false);
            }}
          />
          {refused ? (
            <View style={styles.gap8Above}>
              <MessageBanner message={t.depotKeypadBad} tone="danger" testID="keypad-error" />
            </View>
          ) : null}
          {withNote ? (
            <View style={styles.gap12Above}>
              <AppTextField
                name="keypad-note"
                label={t.depotKeypadNote}
                hint={t.depotKeypadNoteHint}
                value={noteText}
                onChanged={setNoteText}
                maxLength={200}
              />
            </View>
          ) : null}
        </View>
      }
      actions={[
        <DepotAction
          key="save"
          name="keypad-save"
          label={t.depotSave}
          kind={DepotActionKind.accent}
          onPressed={save}
        />,
        <DepotAction
          key="cancel"
          name="keypad-cancel"
          label={t.depotCancel}
          kind={DepotActionKind.secondary}
          onPressed={() => panel.close()}
        />,
      ]}
    />
  );
}

/** Reads one code with the camera; null when closed first. */
export function readWithCamera(panels: Panels, scanner: BarcodeScanner): Promise<string | null> {
  return panels.showPanel<string>((panel) => <CameraPanel scanner={scanner} panel={panel} />);
}

/**
 * Shows the scanner's view and finishes with the first code it reports. The scanner comes in as a
 * parameter, so a test can pass a fake one.
 */
function CameraPanel({ scanner, panel }: { scanner: BarcodeScanner; panel: PanelHandle<string> }) {
  const t = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Made once: a new view on every render would restart the camera.
  const [view] = useState<ReactNode>(() => {
    // A plain variable and not state: it changes at once, so a second code that arrives before the
    // next render already finds it true. Of '779001' and '779002' read together, only the first
    // reaches panel.close.
    let read = false;
    // The second argument is what the scanner shows when the camera cannot be used. Both arguments
    // keep the panel, scanner and texts of the first render, so later props do not reach this
    // view.
    return scanner.view(
      (code) => {
        if (read) return;
        read = true;
        panel.close(code);
      },
      <View style={styles.failed}>
        <AppText style={[AppTypography.body, styles.centred]}>{t.depotCameraFailed}</AppText>
      </View>,
    );
  });
  // The panel lays itself out without BottomPanel, so it adds the safe area itself: with a bottom
  // inset of 34 the padding there is 50. The top keeps the plain 16.
  return (
    <View
      style={{
        padding: 16,
        paddingLeft: 16 + insets.left,
        paddingRight: 16 + insets.right,
        paddingBottom: 16 + insets.bottom,
      }}
    >
      <SectionTitle text={t.depotCameraTitle} />
      <View style={styles.gap12} />
      <View style={styles.camera}>{view}</View>
      <View style={styles.gap12} />
      <DepotAction
        name="camera-close"
        label={t.depotCameraClose}
        kind={DepotActionKind.secondary}
        onPressed={() => panel.close()}
      />
    </View>
  );
}

/**
 * The camera box has a fixed height, which the failure text fills with flex: 1 to stand in its
 * middle. Hiding the overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  header: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  gap12: { height: 12 },
  gap8Above: { marginTop: 8 },
  gap12Above: { marginTop: 12 },
  camera: { height: 240, borderRadius: 14, overflow: 'hidden' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
});
