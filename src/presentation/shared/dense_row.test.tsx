/*
 * Checks the row's accessibility, its chevron, the order of its texts and the two ways it can be
 * laid out. Layout is switched through the `fontScale` render option or the `wrapText` prop, and
 * seen through line limits, separators and the place of the end components.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../test/support/render';
import { DenseRow } from './dense_row';

/**
 * The glyph as text, since icons are found here by their character.
 */
const chevron = String.fromCodePoint(0xe06f);

describe('DenseRow', () => {
  it('is one pressable node with its identifier and selected state', () => {
    const onTap = jest.fn();
    renderWithApp(<DenseRow identifier="order-12" title="Pedido 12" onTap={onTap} selected />);
    const row = screen.getByTestId('order-12');
    expect(row.props.accessible).toBe(true);
    expect(row.props.accessibilityRole).toBe('button');
    expect(row).toBeSelected();
    fireEvent.press(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is no button without an action', () => {
    renderWithApp(<DenseRow identifier="sale-1" title="Venta 1" />);
    const row = screen.getByTestId('sale-1');
    expect(row.props.accessibilityRole).toBeUndefined();
    // A row without an action is plain content, so it must not be announced as a disabled control
    // either.
    expect(row).not.toBeDisabled();
    expect(screen.queryByText(chevron, { includeHiddenElements: true })).toBeNull();
  });

  // The chevron stands in for a missing trailing component, so a pressable row has one or the
  // other.
  it.each([
    ['shows a chevron when pressable without a trailing component', undefined, 1],
    ['shows no chevron beside a trailing component', <Text key="t">Listo</Text>, 0],
  ])('%s', (_case, trailing, chevrons) => {
    renderWithApp(<DenseRow title="Parada 3" onTap={() => {}} trailing={trailing} />);
    expect(screen.queryAllByText(chevron, { includeHiddenElements: true })).toHaveLength(chevrons);
  });

  it('puts the state first on the second line and labels the edge with it', () => {
    renderWithApp(
      <DenseRow
        identifier="line-4"
        title="Yerba 1 kg"
        tone="short"
        stateLabel="Faltan 2"
        detail="Pasillo 3"
        details={['Estante B']}
        number="10"
      />,
    );
    expect(screen.getByLabelText('Faltan 2')).toBeTruthy();
    // Keeps only host `Text` nodes holding a plain string, in tree order. Without the type check,
    // the components wrapping each text could match too and repeat it in the list.
    const texts = screen
      .getByTestId('line-4')
      .findAll((node) => typeof node.props.children === 'string' && String(node.type) === 'Text')
      .map((node) => node.props.children);
    // No separator follows the state, which is set apart by a margin; ' · ' stands only between
    // the details.
    expect(texts).toEqual(['Yerba 1 kg', 'Faltan 2', 'Pasillo 3', ' · ', 'Estante B', '10']);
  });

  it('cuts the title and details on one line at normal text size', () => {
    renderWithApp(<DenseRow title="Un título largo" detail="Detalle" details={['Otro']} />);
    expect(screen.getByText('Un título largo').props.numberOfLines).toBe(1);
    expect(screen.getByText('Detalle').props.numberOfLines).toBe(1);
  });

  // Either condition alone is enough: the line limits go, and so do the separators, since the
  // items may wrap.
  it.each([
    ['enlarged text', { fontScale: 1.3 }, {}],
    ['wrapText', {}, { wrapText: true }],
  ])('lets the title and second line flow with %s', (_case, options, extra) => {
    renderWithApp(
      <DenseRow title="Un título largo" detail="Detalle" details={['Otro']} {...extra} />,
      options,
    );
    expect(screen.getByText('Un título largo').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Detalle').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText(' · ', { includeHiddenElements: true })).toBeNull();
  });

  it('moves the number and trailing component under the texts with enlarged text', () => {
    renderWithApp(<DenseRow title="Pedido 7" number="3" trailing={<Text>Nuevo</Text>} />, {
      fontScale: 1.5,
    });
    // Finds the view that holds the title, then searches below it. At normal size the number and
    // the trailing component sit beside that view, so finding them inside shows that they moved.
    let column = screen.getByText('Pedido 7').parent!;
    while (String(column.type) !== 'View') column = column.parent!;
    const inColumn = (text: string) =>
      column.findAll((node) => node.props.children === text && String(node.type) === 'Text')
        .length > 0;
    expect(inColumn('3')).toBe(true);
    expect(inColumn('Nuevo')).toBe(true);
  });
});
