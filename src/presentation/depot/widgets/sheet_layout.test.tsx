/*
 * Checks how the line card shares its height between title and notes, and how the sheet layout
 * reserves room for that card. The test renderer computes no layout, so heights are sent by hand
 * as layout events, and the components derive line limits and minimum heights from them. The text
 * scale given to the render picks the mode: up to 1 the card is fitted to the screen and folds its
 * notes, above that everything shows in full and the column scrolls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { renderWithApp } from '../../../../test/support/render';
import { LineReading, type LineNote, SheetLayout } from './sheet_layout';

/**
 * The order matters: the measured heights sent in the tests are matched to these notes by index.
 */
const notes: LineNote[] = [
  { text: 'Mal en el control', danger: true },
  { text: 'Ojo con la fecha' },
  { text: 'Tu nota: hay de durazno', own: true },
];

function card(onTap = jest.fn()) {
  return (
    <LineReading
      tone="unreviewed"
      stateText="Sin revisar"
      semanticLabel="Completar Yerba 1 kg"
      onTap={onTap}
      tags={[<Text key="code">779001</Text>]}
      badges={[]}
      title="Yerba 1 kg"
      quantity="6 u"
      extra={[]}
      notes={notes}
    />
  );
}

/**
 * Hidden elements are included so that a measuring copy kept out of the accessible tree can still
 * receive its event.
 */
const laidOut = (id: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(id, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

/** What the note shows: its line limit, or null when it is not shown. */
const linesOf = (text: string) => {
  // Expects at most one match, since queryByText throws on several; a note shown both in the card
  // and in the panel could not be asked for this way.
  const shown = screen.queryByText(text);
  return shown === null ? null : (shown.props.numberOfLines ?? 'all');
};

describe('LineReading', () => {
  it('folds notes that need 3, 2 and 4 lines into 4 lines, and "Ver todo" shows them all', async () => {
    renderWithApp(card());
    // The room holds 4 small lines under the control height of "Ver todo".
    laidOut('line-notes', 300, 48 + 4 + 80);
    // At 22 per large line and 20 per small one, both sets stand for 3, 2 and 4 lines. The small
    // total of 180 exceeds the room of 132, so the notes fold: the first keeps its 3 lines, the
    // second gets the one left, the third none.
    [66, 44, 88].forEach((height, index) => laidOut(`note-measure-large-${index}`, 300, height));
    [60, 40, 80].forEach((height, index) => laidOut(`note-measure-small-${index}`, 300, height));
    expect(linesOf('Mal en el control')).toBe(3);
    expect(linesOf('Ojo con la fecha')).toBe(1);
    expect(linesOf('Tu nota: hay de durazno')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('btn-line-see-all')));
    // The title now appears twice, on the card and as the heading of the panel; closing the panel
    // brings it back to one.
    expect(screen.getAllByText('Yerba 1 kg')).toHaveLength(2);
    expect(linesOf('Tu nota: hay de durazno')).toBe('all');
    await act(async () => fireEvent.press(screen.getByTestId('btn-line-all-close')));
    expect(screen.getAllByText('Yerba 1 kg')).toHaveLength(1);
  });

  it('shows every note in full in the small size when only that size fits', () => {
    renderWithApp(card());
    // Three large notes need 132, more than 130, while three small ones need 120, so the size
    // drops and nothing is folded.
    laidOut('line-notes', 300, 130);
    [44, 44, 44].forEach((height, index) => laidOut(`note-measure-large-${index}`, 300, height));
    [40, 40, 40].forEach((height, index) => laidOut(`note-measure-small-${index}`, 300, height));
    expect(screen.getByText('Ojo con la fecha')).toHaveStyle({ fontSize: 14, lineHeight: 20 });
    expect(screen.getByText('Mal en el control')).toHaveStyle({ fontSize: 14 });
    expect(screen.queryByTestId('btn-line-see-all')).toBeNull();
  });

  it('with enlarged text shows the whole title and every note in full, and is one button', () => {
    const onTap = jest.fn();
    // A scale above 1 makes the card skip the folding component altogether, so no layout events
    // are needed here.
    renderWithApp(card(onTap), { fontScale: 1.3 });
    expect(screen.queryByTestId('line-notes')).toBeNull();
    expect(screen.getByText('Yerba 1 kg').props.numberOfLines).toBeUndefined();
    notes.forEach((note) => expect(linesOf(note.text)).toBe('all'));
    expect(screen.getByText('Mal en el control')).toHaveStyle({ fontSize: 16, lineHeight: 22 });
    fireEvent.press(screen.getByRole('button', { name: 'Completar Yerba 1 kg' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('cuts the title at 4 lines at the normal size', () => {
    renderWithApp(card());
    expect(screen.getByText('Yerba 1 kg').props.numberOfLines).toBe(4);
  });
});

describe('SheetLayout', () => {
  it('keeps for the card its lines and one note line with "Ver todo", however many banners', () => {
    renderWithApp(
      <SheetLayout
        header={<Text>Cabecera</Text>}
        banners={[<Text key="1">Uno</Text>, <Text key="2">Dos</Text>, <Text key="3">Tres</Text>]}
        scanner={<Text>Lector</Text>}
        closing={<Text>Cierre</Text>}
        advance={<Text>Avance</Text>}
        card={card()}
        walkBar={<Text>Recorrido</Text>}
      />,
    );
    // Until the card's head has been measured the card reports a floor of 0, and the room reserves
    // nothing.
    expect(screen.getByTestId('sheet-card-room')).toHaveStyle({ minHeight: 0 });
    // The head's height travels from the card through context to the layout's state and returns as
    // the room's minimum, 204 here. The three banners do not enter the sum.
    laidOut('pick-line-head', 300, 100);
    // 100 and the card's margins of 12, then 8, a small line of 20, 4 and "Ver todo" at 48.
    expect(screen.getByTestId('sheet-card-room')).toHaveStyle({
      minHeight: 100 + 24 + 8 + 20 + 4 + 48,
    });
  });

  it.each([
    [1, false],
    [1.3, true],
  ])('at a text scale of %d scrolls at its natural height: %s', (fontScale, scrolls) => {
    renderWithApp(
      <SheetLayout
        header={<Text>Cabecera</Text>}
        banners={[]}
        scanner={<Text>Lector</Text>}
        closing={<Text>Cierre</Text>}
        advance={<Text>Avance</Text>}
        card={<Text>Tarjeta</Text>}
        walkBar={<Text>Recorrido</Text>}
      />,
      { fontScale },
    );
    expect(screen.getByTestId('sheet-card-room')).toHaveStyle({ flex: scrolls ? undefined : 1 });
    // At the set size the column fills the screen, and scrolls only past the card's least height.
    const [column] = screen.UNSAFE_queryAllByType(ScrollView);
    // The container style is an array that may hold `false` in place of the grow style, so it is
    // flattened before reading flexGrow.
    expect(StyleSheet.flatten(column.props.contentContainerStyle).flexGrow).toBe(
      scrolls ? undefined : 1,
    );
  });
});
