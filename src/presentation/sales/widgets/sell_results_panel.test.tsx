/*
 * Checks that the results panel draws a small part of a very large match, and that a drawn row
 * still reports its own product when pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aCatalogProduct } from '../../../../test/support/builders/catalog';
import { renderWithApp } from '../../../../test/support/render';
import { SellResultsPanel } from './sell_results_panel';

const catalog = Array.from({ length: 20_000 }, (_, i) =>
  aCatalogProduct({ id: `p-${i + 1}`, description: `Producto ${i + 1}` }),
);

describe('SellResultsPanel', () => {
  it('draws only the first results of a 20,000-product match, and they still pick', async () => {
    const onPick = jest.fn();
    renderWithApp(<SellResultsPanel query="p" results={catalog} notice={null} onPick={onPick} />);
    // Waits in real time inside `act`, so rows the list draws in later batches are counted too; a
    // count taken straight after the render could miss them.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    const drawn = screen.getAllByText(/^Producto \d+$/);
    expect(drawn.length).toBeLessThan(100);
    expect(screen.queryByText('Producto 20000')).toBeNull();

    fireEvent.press(screen.getByText('Producto 1'));
    // Comparing the whole call list also proves that one press makes one call, with the product as
    // its single argument.
    expect(onPick.mock.calls).toStrictEqual([[catalog[0]]]);
  });
});
