/*
 * Opens the real panel from a small component and checks what the promise gives for each way out
 * of it. The answers are collected in an array, so a test sees both the value and that it came
 * exactly once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/support/render';
import { SecondaryButton } from '../../shared/secondary_button';
import { usePanels } from '../../shared/show_panel';
import { chooseProduct } from './choose_product';

/**
 * A component is needed because `usePanels` is a hook; the array comes from outside, so the test
 * can read it after the panel is gone.
 */
function Asker({ answers }: { answers: (string | null)[] }) {
  const panels = usePanels();
  const ask = () =>
    void chooseProduct(panels, [
      { description: 'Yerba 1 kg', productId: 'p1' },
      { description: 'Yerba 500 g', productId: 'p2' },
    ]).then((answer) => answers.push(answer));
  return <SecondaryButton name="ask" label="Preguntar" onPressed={ask} />;
}

describe('chooseProduct', () => {
  let answers: (string | null)[];

  beforeEach(() => {
    answers = [];
    renderWithApp(<Asker answers={answers} />);
    fireEvent.press(screen.getByTestId('btn-ask'));
  });

  it('offers the products in order, then "Volver", and gives the chosen one', async () => {
    expect(screen.getByText('¿De cuál es el código?')).toBeTruthy();
    // The asking button stays in the tree beside the panel, so it leads the list.
    const names = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(names).toStrictEqual([
      'btn-ask',
      'btn-choose-p1',
      'btn-choose-p2',
      'btn-choose-dismiss',
    ]);
    expect(screen.getByTestId('btn-choose-p2')).toHaveAccessibleName('Yerba 500 g');
    // The async `act` lets the promise callback run before the answers are compared.
    await act(async () => fireEvent.press(screen.getByTestId('btn-choose-p2')));
    expect(answers).toStrictEqual(['p2']);
  });

  // The presses are wrapped in functions because this table is built before anything is rendered.
  it.each([
    ['"Volver"', () => fireEvent.press(screen.getByTestId('btn-choose-dismiss'))],
    [
      'a tap on the shade',
      () => fireEvent.press(screen.getByTestId('panel-shade', { includeHiddenElements: true })),
    ],
  ])('gives nothing after %s', async (_way, close) => {
    await act(async () => close());
    expect(answers).toStrictEqual([null]);
    expect(screen.queryByText('¿De cuál es el código?')).toBeNull();
  });
});
