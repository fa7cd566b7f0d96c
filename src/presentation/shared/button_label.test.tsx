/*
 * Checks when a button drops its words and shows the icon alone. No real layout happens in these
 * tests, so `measure` fires the layout events that feed `ButtonLabel` its two widths, and the
 * cases then look for the words on screen. The rule itself is tested apart as a plain function,
 * and the buttons that must keep their words are checked by the absence of the measuring node.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithApp } from '../../../test/support/render';
import { AccentButton } from './accent_button';
import { labelGivesWay } from './button_label';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';

const trash = 0xe18d;

/**
 * Only the width matters to `ButtonLabel`; the other values complete the shape of a layout event.
 */
function layout(width: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height: 22 } } };
}

/** Lays out the label of button `name` as `width` wide on one line within a box of `box`. */
function measure(name: string, labelWidth: number, box: number) {
  // The label is kept until both widths are known, so this event and the one for the box are both
  // needed. The measuring text is hidden from accessibility and must be asked for explicitly.
  fireEvent(
    screen.getByTestId(`btn-${name}-label-measure`, { includeHiddenElements: true }),
    'layout',
    layout(labelWidth),
  );
  fireEvent(screen.getByTestId(`btn-${name}-label`), 'layout', layout(box));
}

describe('labelGivesWay', () => {
  // The comparison is strict with half a pixel of slack: 100.5 in 100 still fits and 100.6 does
  // not. The space turns negative when the box is narrower than the icon and gap, and then 10 >
  // -7.5 gives way.
  it.each([
    [100, 100, false],
    [100.5, 100, false],
    [100.6, 100, true],
    [10, -8, true],
    [0, 0, false],
  ])('a label %s px wide in %s px gives way: %s', (width, space, expected) => {
    expect(labelGivesWay(width, space)).toBe(expected);
  });
});

describe('ButtonLabel in a button', () => {
  // The icon is 20 px and the gap 8 px, so a box of 128 leaves 100 px for the words.
  it('shows the icon alone when the words overflow, keeping the name, the words and a tooltip', () => {
    renderWithApp(
      <SecondaryButton name="delete" label="Borrar todo" icon={trash} onPressed={jest.fn()} />,
    );
    measure('delete', 100.6, 128);
    // The measuring copy still contains these words, but the query skips hidden elements, so null
    // means the visible label is gone.
    expect(screen.queryByText('Borrar todo')).toBeNull();
    const button = screen.getByTestId('btn-delete');
    expect(button).toHaveAccessibleName('Borrar todo');
    fireEvent(button, 'longPress');
    expect(screen.getByTestId('tooltip', { includeHiddenElements: true })).toHaveTextContent(
      'Borrar todo',
    );
  });

  it('keeps the words when they overflow by half a pixel or less, and again once there is room', () => {
    renderWithApp(
      <SecondaryButton name="delete" label="Borrar todo" icon={trash} onPressed={jest.fn()} />,
    );
    measure('delete', 100.5, 128);
    expect(screen.getByText('Borrar todo')).toBeOnTheScreen();
    measure('delete', 100.6, 128);
    expect(screen.queryByText('Borrar todo')).toBeNull();
    // Only the box is laid out again; the label width of 100.6 is remembered and now fits in 300 -
    // 28 = 272.
    fireEvent(screen.getByTestId('btn-delete-label'), 'layout', layout(300));
    expect(screen.getByText('Borrar todo')).toBeOnTheScreen();
  });

  it('shows the words again after the window turns', () => {
    renderWithApp(
      <SecondaryButton name="delete" label="Borrar todo" icon={trash} onPressed={jest.fn()} />,
    );
    // A box of 20 leaves 20 - 28 = -8 px, far too little for a label of 200.
    measure('delete', 200, 20);
    expect(screen.queryByText('Borrar todo')).toBeNull();
    act(() => {
      const turned = { width: 800, height: 400, scale: 2, fontScale: 1 };
      // The box width was stored together with the window it was taken in. The new size makes it
      // stale, so the words return before any new layout event arrives.
      Dimensions.set({ window: turned, screen: turned });
    });
    expect(screen.getByText('Borrar todo')).toBeOnTheScreen();
  });

  it('never hides the words of a button without an icon', () => {
    renderWithApp(<SecondaryButton name="plain" label="Sin icono" onPressed={jest.fn()} />);
    // Without an icon there is nothing to give way to, so no measuring node is rendered and the
    // icon-only state can't be reached.
    expect(
      screen.queryByTestId('btn-plain-label-measure', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByText('Sin icono')).toBeOnTheScreen();
  });

  it.each([
    ['PrimaryButton', PrimaryButton],
    ['AccentButton', AccentButton],
  ])('%s never gives its words up for the icon', (_, Button) => {
    renderWithApp(
      <Button name="main" label="Cobrar la venta" icon={trash} onPressed={jest.fn()} />,
    );
    // There is an icon here, so the missing measuring node shows that the button asks for its
    // words to be kept.
    expect(
      screen.queryByTestId('btn-main-label-measure', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByText('Cobrar la venta')).toBeOnTheScreen();
  });
});
