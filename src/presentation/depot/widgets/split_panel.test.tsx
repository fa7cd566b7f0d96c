/*
 * Opens the split panel on one product summed over three orders and checks the map it answers
 * with. The orders cover a part with a fraction prepared, a part with nothing prepared and a part
 * in the thousands. Fields are found by order number, while the answer is keyed by order id and
 * position, so the field of 42 ends up under 'o2|1'.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aHeldOrder, aPickLine } from '../../../../test/support/builders/depot';
import { renderWithApp } from '../../../../test/support/render';
import { summedLines } from '../../../domain/depot/batch';
import { SecondaryButton } from '../../shared/secondary_button';
import { usePanels } from '../../shared/show_panel';
import { showSplitPanel, type SplitAmounts } from './split_panel';

/** One product over three orders: 1,5 of 2 prepared for n.º 41, nothing yet for 42, 1.500 of 2.000 for 43. */
const [line] = summedLines([
  aHeldOrder({ lines: [aPickLine({ unit: 'kg', sentThousandths: 1500 })] }),
  aHeldOrder({ id: 'o2', number: 42, customerName: 'Almacén Luna', queueRank: 2 }),
  aHeldOrder({
    id: 'o3',
    number: 43,
    queueRank: 3,
    lines: [aPickLine({ unit: 'kg', quantityThousandths: 2000000, sentThousandths: 1500000 })],
  }),
]);

/**
 * Pushes into the array the test owns, since the panel's promise is not reachable from outside the
 * component.
 */
function Asker({ answers }: { answers: (SplitAmounts | null)[] }) {
  const panels = usePanels();
  const ask = () => void showSplitPanel(panels, line).then((answer) => answers.push(answer));
  return <SecondaryButton name="ask" label="Repartir" onPressed={ask} />;
}

describe('showSplitPanel', () => {
  let answers: (SplitAmounts | null)[];

  // The new array must exist before the render, because the component keeps pushing into the one
  // it was given.
  beforeEach(() => {
    answers = [];
    renderWithApp(<Asker answers={answers} />);
    fireEvent.press(screen.getByTestId('btn-ask'));
  });

  const field = (number: number) => screen.getByTestId(`field-split-${number}`);
  const save = () => act(async () => fireEvent.press(screen.getByTestId('btn-split-save')));

  it('opens with the prepared quantities and gives only the parts typed in', async () => {
    expect(screen.getByText('Repartir Yerba 1 kg')).toBeTruthy();
    expect(field(41).props.value).toBe('1,5');
    expect(field(42).props.value).toBe('');
    // As a person types it, so that saving it untouched reads back the same quantity.
    expect(field(43).props.value).toBe('1500');
    expect(screen.getByLabelText('Cantidad para el n.º 42 (Almacén Luna, pide 2)')).toBeTruthy();
    // Spaces count as an empty field, so 'o1|1' is absent from the answer, not set to 0. The
    // others give 250 for "0,25" and 2000 for "2".
    fireEvent.changeText(field(41), ' ');
    fireEvent.changeText(field(42), '0,25');
    fireEvent.changeText(field(43), '2');
    await save();
    expect(answers).toStrictEqual([
      new Map([
        ['o2|1', 250],
        ['o3|1', 2000],
      ]),
    ]);
  });

  it('keeps the panel open on a quantity that is not a number, and gives nothing', async () => {
    // Two commas make no number. The other two fields are valid, and still nothing is given: the
    // split is saved whole or not at all.
    fireEvent.changeText(field(42), '1,5,0');
    await save();
    expect(answers).toStrictEqual([]);
    expect(screen.getByTestId('split-error')).toHaveAccessibleName(
      'Revisá la cantidad: tiene que ser un número, como 2 o 1,5.',
    );
    // Only the wrong field is corrected. The untouched ones read back as they were opened: "1,5"
    // as 1500 and "1500" as 1500000.
    fireEvent.changeText(field(42), '1');
    await save();
    expect(answers).toStrictEqual([
      new Map([
        ['o1|1', 1500],
        ['o2|1', 1000],
        ['o3|1', 1500000],
      ]),
    ]);
  });

  it('gives nothing on "Cancelar"', async () => {
    await act(async () => fireEvent.press(screen.getByTestId('btn-split-cancel')));
    expect(answers).toStrictEqual([null]);
  });
});
