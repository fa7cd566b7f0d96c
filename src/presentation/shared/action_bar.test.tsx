/*
 * Checks where ActionBar places its actions, how it groups its figures and when it adds space
 * under them. Placement is read from the rendered tree: rowOf finds the row that holds a button,
 * and order gives the buttons' positions among all those on screen. Two buttons share a line when
 * rowOf returns the same node for both.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithApp } from '../../../test/support/render';
import { AccentButton } from './accent_button';
import { ActionBar } from './action_bar';
import { SecondaryButton } from './secondary_button';

/**
 * The key is needed because ActionBar receives these elements in an array. One name serves as key,
 * label and test id suffix.
 */
function button(name: string) {
  return <SecondaryButton key={name} name={name} label={name} onPressed={jest.fn()} />;
}

const main = <AccentButton name="main" label="Cerrar pedido" onPressed={jest.fn()} />;

/** The nearest host view that lays its children out in a row, if any. */
function rowOf(node: ReactTestInstance): ReactTestInstance | null {
  // The search starts at the parent, so a row inside the button's own node is not mistaken for the
  // row around it.
  for (let current = node.parent; current !== null; current = current.parent) {
    if ((current.type as unknown) !== 'View') continue;
    // A style can be an object or nested arrays holding false or undefined; flattening gives one
    // list, and the optional access below skips the empty parts.
    const style = [current.props.style].flat(Infinity) as { flexDirection?: string }[];
    if (style.some((part) => part?.flexDirection === 'row')) return current;
    // The climb ends at the bar, so a row in the surrounding page cannot count. The bar's own
    // style has been tested by then.
    if (current.props.testID === 'bar') return null;
  }
  return null;
}

/**
 * A missing button gives -1, so the expected positions also prove that each named button is
 * present.
 */
function order(...names: string[]) {
  const all = screen.getAllByRole('button').map((node) => node.props.testID as string);
  return names.map((name) => all.indexOf(`btn-${name}`));
}

describe('ActionBar', () => {
  it('puts one secondary action beside the main action at normal text size', () => {
    renderWithApp(<ActionBar testID="bar" mainAction={main} actions={[button('release')]} />);
    const row = rowOf(screen.getByTestId('btn-main'));
    expect(row).not.toBeNull();
    expect(rowOf(screen.getByTestId('btn-release'))).toBe(row);
  });

  it('stacks the secondary action above the main one when the text is enlarged', () => {
    renderWithApp(<ActionBar testID="bar" mainAction={main} actions={[button('release')]} />, {
      fontScale: 1.3,
    });
    expect(rowOf(screen.getByTestId('btn-main'))).toBeNull();
    // Even a single stacked action sits in a row, because rowsOfTwo turns one item into one row;
    // the main action is drawn outside those rows.
    expect(rowOf(screen.getByTestId('btn-release'))).not.toBeNull();
    expect(order('release', 'main')).toEqual([0, 1]);
  });

  it('puts two or more secondary actions in rows of two, the third alone, above the main', () => {
    renderWithApp(
      <ActionBar
        testID="bar"
        mainAction={main}
        actions={[button('a'), button('b'), button('c')]}
      />,
    );
    const first = rowOf(screen.getByTestId('btn-a'));
    expect(rowOf(screen.getByTestId('btn-b'))).toBe(first);
    const second = rowOf(screen.getByTestId('btn-c'));
    expect(second).not.toBe(first);
    // One child means that the odd action has no empty cell beside it and can fill the line.
    expect(second?.children).toHaveLength(1);
    expect(rowOf(screen.getByTestId('btn-main'))).toBeNull();
    expect(order('a', 'b', 'c', 'main')).toEqual([0, 1, 2, 3]);
  });

  it('shows the figures as merged nodes, with space under them only when actions follow', () => {
    const figures = [
      { label: 'OK', value: '12', emphasised: true },
      { label: 'Mal', value: '1' },
    ];
    const view = renderWithApp(<ActionBar testID="bar" figures={figures} />);
    let figure = screen.getByText('OK').parent;
    while (figure !== null && (figure.type as unknown) !== 'View') figure = figure.parent;
    expect(figure?.props.accessible).toBe(true);
    // The gap between label and value is a View without text, so the two strings join with no
    // space.
    expect(figure).toHaveTextContent('OK12');
    expect(screen.getByTestId('bar')).toHaveTextContent('OK12Mal1');
    expect(screen.getByTestId('action-bar-figures')).not.toHaveStyle({ marginBottom: 8 });
    // Adding a main action to the same figures is the only change, so the margin must come from
    // the presence of an action.
    view.rerender(<ActionBar testID="bar" figures={figures} mainAction={main} />);
    expect(screen.getByTestId('action-bar-figures')).toHaveStyle({ marginBottom: 8 });
  });

  it('starts with the actions when it has neither figures nor extras', () => {
    renderWithApp(<ActionBar testID="bar" actions={[button('only')]} />);
    const bar = screen.getByTestId('bar');
    expect(bar.children).toHaveLength(1);
    expect(bar).toHaveTextContent('only');
  });
});
