/*
 * Tests the paged form of the list through what it renders: the rows on show, the pager's text and
 * its buttons. Most cases render the list, report a height by hand, then read the row indices
 * back. The expected pages follow from 56 px rows, 8 px gaps and a 56 px pager.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { renderWithApp, type AppRenderOptions } from '../../../test/support/render';
import { buildAppTheme, buildDepotTheme } from '../../theme/app_theme';
import { AppList } from './app_list';
import { rowsThatFit } from './paging';
import type { ListPaging } from './paged_rows';

const names = (n: number) => Array.from({ length: n }, (_, i) => `Pedido ${i}`);

/**
 * The given paging fields are spread after the row height, so a test can add a focus or override
 * the height itself.
 */
function list({
  items = names(12),
  ...paging
}: { items?: readonly string[] } & Partial<ListPaging> = {}) {
  return (
    <AppList
      testID="list"
      items={items}
      keyOf={(item) => item}
      paging={{ rowHeight: 56, ...paging }}
      gap={8}
      renderItem={(item, index) => <Text testID={`row-${index}`}>{item}</Text>}
    />
  );
}

// The depot's phone theme: a 56 px pager, as on the pages that use the list.
const depot = buildDepotTheme(buildAppTheme(null), { width: 400, height: 800 });
const show = (ui: React.ReactElement, options: AppRenderOptions = {}) =>
  renderWithApp(ui, { theme: depot, ...options });

/**
 * The test renderer measures nothing, so a test must send the height itself, after rendering,
 * before it can expect pages.
 */
function layOut(height: number) {
  fireEvent(screen.getByTestId('list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });
}

/**
 * Reads the index out of each test ID: "row-11" loses its first four characters and gives 11.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^row-/).map((row) => Number(String(row.props.testID).slice(4)));
/**
 * The end is left out: from 8 to 12 gives 8, 9, 10, 11.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('AppList with paging', () => {
  it('follows the rows-per-page rule', () => {
    // The pager and the gap above it leave 600 - 56 - 8 = 536 px; floor((536 + 8) / (56 + 8)) = 8
    // rows.
    expect(rowsThatFit(12, 8, 600, 56, 56)).toBe(8);
  });

  it('pages 12 rows of 56 px in 600 px by 8', () => {
    show(list());
    layOut(600);
    expect(shownRows()).toEqual(range(0, 8));
    expect(screen.getByText('Página 1 de 2')).toBeTruthy();
    expect(screen.getByTestId('btn-page-previous')).toBeDisabled();

    fireEvent.press(screen.getByTestId('btn-page-next'));
    expect(shownRows()).toEqual(range(8, 12));
    expect(screen.getByText('Página 2 de 2')).toBeTruthy();
    expect(screen.getByTestId('btn-page-next')).toBeDisabled();
    expect(screen.getByTestId('btn-page-previous')).toBeEnabled();
  });

  it('announces the position when the page changes', () => {
    show(list());
    layOut(600);
    const position = screen.getByText('Página 1 de 2').parent!;
    let live = position;
    // Climbs to the nearest ancestor that sets a live region. With none, the climb runs past the
    // root and the test fails with an error.
    while (live.props.accessibilityLiveRegion === undefined) live = live.parent!;
    expect(live.props.accessibilityLiveRegion).toBe('polite');
  });

  it.each([
    ['rows that fit', 3, 3],
    ['an empty list', 0, 0],
  ])('shows %s without a pager', (_case, count, rows) => {
    show(list({ items: names(count) }));
    layOut(600);
    expect(shownRows()).toHaveLength(rows);
    expect(screen.queryByTestId('btn-page-next')).toBeNull();
  });

  // With 8 rows a page, index 9 lies on the second page. A thirteenth item with the same focus
  // must not undo the user's move back; a new focus of 10 turns the page again.
  it('opens on the page of the focus until the focus changes', () => {
    const { rerender } = show(list({ focusIndex: 9 }));
    layOut(600);
    expect(shownRows()).toEqual(range(8, 12));

    fireEvent.press(screen.getByTestId('btn-page-previous'));
    expect(shownRows()).toEqual(range(0, 8));

    rerender(list({ focusIndex: 9, items: names(13) }));
    expect(shownRows()).toEqual(range(0, 8));

    rerender(list({ focusIndex: 10, items: names(13) }));
    expect(shownRows()).toEqual(range(8, 13));
  });

  it('shows the new last page when the chosen page is gone', () => {
    const { rerender } = show(list());
    layOut(600);
    fireEvent.press(screen.getByTestId('btn-page-next'));
    rerender(list({ items: names(6) }));
    expect(shownRows()).toEqual(range(0, 6));
    expect(screen.queryByTestId('btn-page-next')).toBeNull();
  });

  it('grows the rows with the text', () => {
    // 70 px rows: floor((536 + 8) / 78) = 6 a page
    show(list(), { fontScale: 1.25 });
    layOut(600);
    expect(shownRows()).toEqual(range(0, 6));
    expect(screen.getByText('Página 1 de 2')).toBeTruthy();
  });

  it('keeps five rows in a very low space and scrolls them', () => {
    show(list());
    // By the plain rule only floor((150 - 64 + 8) / 64) = 1 row would fit.
    layOut(150);
    expect(shownRows()).toEqual(range(0, 5));
    expect(screen.UNSAFE_queryByType(ScrollView)).not.toBeNull();
  });

  it('lets a row whose words wrap grow past its estimate, never cutting it', () => {
    show(list());
    layOut(600);
    const holder = screen.getByTestId('row-0').parent?.parent;
    // The strict comparison also fails on an extra height key, which would cut wrapped text.
    expect(StyleSheet.flatten(holder?.props.style)).toStrictEqual({ minHeight: 56 });
  });

  it('shows every row on one page in a scrolling parent', () => {
    // No height is reported here: the rows must show without one.
    show(list({ items: names(30), unbounded: true }));
    expect(shownRows()).toEqual(range(0, 30));
    expect(screen.queryByTestId('btn-page-next')).toBeNull();
  });
});
