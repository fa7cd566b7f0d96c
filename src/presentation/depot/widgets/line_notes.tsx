/*
 * Fits a line's notes into whatever room the card has left. The visible container reports its
 * width and height; its width then mounts an unseen copy of each note in both sizes, and their
 * heights are stored by index. With these `foldNotes` chooses between all notes in full, in one of
 * the sizes, and small notes cut to a number of lines. The outcome goes to the parent through
 * `onFolded`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppTypography, TextSteps, type AppTextStyle } from '../../../theme/app_typography';
import { useControlMetrics } from '../../../theme/control_metrics';
import { Palette } from '../../../theme/palette';
import { useTextScale } from '../../../theme/text_scale';
import { AppText } from '../../shared/app_text';
import { foldNotes, noteGap, type NoteFold, type NoteSize } from './note_folding';

/** A note about a line: a warning (`danger`), the picker's own, or a plain one. */
export interface LineNote {
  readonly text: string;
  readonly danger?: boolean;
  readonly own?: boolean;
}

/**
 * Both the visible notes and the unseen copies take their style from here, so the measured heights
 * match what is shown.
 */
function noteStyle(note: LineNote, size: NoteSize): AppTextStyle {
  const base =
    size === 'large'
      ? AppTypography.body
      : AppTypography.copyWith(AppTypography.body, { step: TextSteps.s14 });
  // Tested first, so a note that is both a warning and the picker's own is red and not italic.
  if (note.danger === true)
    return AppTypography.copyWith(base, { color: Palette.danger, weight: 600 });
  if (note.own === true) return AppTypography.copyWith(base, { italic: true });
  return base;
}

export function NoteText({
  note,
  size,
  lines,
}: {
  note: LineNote;
  size: NoteSize;
  /** At most this many lines, with an ellipsis; all when absent. */
  lines?: number;
}) {
  return (
    <AppText style={noteStyle(note, size)} numberOfLines={lines} ellipsizeMode="tail">
      {note.text}
    </AppText>
  );
}

interface Measured {
  readonly width: number;
  readonly height: number;
  readonly large: readonly (number | undefined)[];
  readonly small: readonly (number | undefined)[];
}

const complete = (heights: readonly (number | undefined)[], count: number): number[] | null =>
  heights.length === count && heights.every((height) => height !== undefined)
    ? (heights as number[])
    : null;

/**
 * Works on a copy, because React state must not be changed in place.
 */
function withHeight(
  heights: readonly (number | undefined)[],
  index: number,
  height: number,
): (number | undefined)[] {
  const next = [...heights];
  next[index] = height;
  return next;
}

/**
 * The notes in the room the card leaves them. React Native measures text only once it is laid
 * out, so every note is laid out a second time, unseen, at the room's width in both sizes; until
 * those heights are known the notes show in full in the large size.
 */
export function FoldedNotes({
  notes,
  onFolded,
}: {
  notes: readonly LineNote[];
  /** Told whether the notes are folded, so the card can offer "Ver todo". */
  onFolded: (folded: boolean) => void;
}) {
  const scale = useTextScale();
  const metrics = useControlMetrics();
  // Width 0 holds back the unseen copies until the room is laid out; measured earlier, the text
  // would wrap at the wrong width.
  const [measured, setMeasured] = useState<Measured>({
    width: 0,
    height: Infinity,
    large: [],
    small: [],
  });
  // The separator keeps the borders between notes: without it "ab", "c" and "a", "bc" would give
  // the same key.
  const key = notes.map((note) => note.text).join('\u0000');
  const [measuredKey, setMeasuredKey] = useState(key);
  // Setting state during render makes React start again before it shows the new texts with the old
  // heights. Storing the key ends the repetition. Width and height are kept, as they belong to the
  // room and not to the texts.
  if (measuredKey !== key) {
    setMeasuredKey(key);
    setMeasured((m) => ({ ...m, large: [], small: [] }));
  }

  const large = complete(measured.large, notes.length);
  const small = complete(measured.small, notes.length);
  let fold: NoteFold = { kind: 'full', size: 'large' };
  if (large !== null && small !== null) {
    fold = foldNotes({
      large,
      small,
      height: measured.height,
      textScale: scale,
      controlHeight: metrics.controlHeight,
    });
  }
  const folded = fold.kind === 'folded';
  // Runs as an effect because the parent may set its own state in response. It also runs whenever
  // `onFolded` is a new function, so a stable one avoids repeated reports.
  useEffect(() => onFolded(folded), [folded, onFolded]);

  const room = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the same object lets React skip the update; otherwise each layout could cause a
    // render and the next layout.
    setMeasured((m) => (m.width === width && m.height === height ? m : { ...m, width, height }));
  };
  const measure = (size: NoteSize, index: number) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMeasured((m) =>
      m[size][index] === height ? m : { ...m, [size]: withHeight(m[size], index, height) },
    );
  };

  // When folded, `lines` has one entry per note: 2, 0, 1 shows two lines of the first, drops the
  // second and shows one line of the third.
  return (
    <View testID="line-notes" style={styles.room} onLayout={room}>
      {fold.kind === 'full' ? (
        <View style={styles.full}>
          {notes.map((note, index) => (
            <NoteText key={index} note={note} size={fold.size} />
          ))}
        </View>
      ) : (
        notes.map((note, index) =>
          fold.lines[index] > 0 ? (
            <NoteText key={index} note={note} size="small" lines={fold.lines[index]} />
          ) : null,
        )
      )}
      {measured.width > 0 ? (
        <View
          style={[styles.unseen, { width: measured.width }]}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
        >
          {(['large', 'small'] as const).map((size) =>
            notes.map((note, index) => (
              <View
                key={`${size}-${index}`}
                testID={`note-measure-${size}-${index}`}
                onLayout={measure(size, index)}
              >
                <NoteText note={note} size={size} />
              </View>
            )),
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The room takes its height from the card, so folding does not change the height it is fitted to.
 * The copies are absolute and transparent: they are laid out and measured but take no space.
 */
const styles = StyleSheet.create({
  room: { flex: 1, overflow: 'hidden' },
  full: { gap: noteGap },
  unseen: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
