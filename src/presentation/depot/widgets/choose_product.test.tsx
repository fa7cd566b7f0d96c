import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderWithApp } from '../../../../test/support/render';
import { usePanels, type Panels } from '../../shared/show_panel';
import { chooseProduct } from './choose_product';

let panels: Panels;

function Opener() {
  const own = usePanels();
  useEffect(() => {
    panels = own;
  }, [own]);
  return null;
}

function ask() {
  let answer: Promise<string | null> = Promise.resolve(null);
  act(() => {
    answer = chooseProduct(panels, [
      { description: 'Yerba 1 kg', productId: 'p1' },
      { description: 'Yerba 500 g', productId: 'p2' },
    ]);
  });
  return answer;
}

describe('chooseProduct', () => {
  beforeEach(() => renderWithApp(<Opener />));

  it('offers the products in order, then "Volver", and gives the chosen one', async () => {
    const answer = ask();
    expect(screen.getByText('¿De cuál es el código?')).toBeTruthy();
    const names = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(names).toStrictEqual(['btn-choose-p1', 'btn-choose-p2', 'btn-choose-dismiss']);
    expect(screen.getByTestId('btn-choose-p2')).toHaveAccessibleName('Yerba 500 g');
    fireEvent.press(screen.getByTestId('btn-choose-p2'));
    await expect(answer).resolves.toBe('p2');
  });

  it.each([
    ['"Volver"', () => fireEvent.press(screen.getByTestId('btn-choose-dismiss'))],
    [
      'a tap on the shade',
      () => fireEvent.press(screen.getByTestId('panel-shade', { includeHiddenElements: true })),
    ],
  ])('gives nothing after %s', async (_way, close) => {
    const answer = ask();
    close();
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByText('¿De cuál es el código?')).toBeNull();
  });
});
