/*
 * Drives the note question, the close sheet and the flag notice row through their rendered buttons
 * and fields, and checks what they answer. Asker plays the page that opens a panel: its button
 * starts one, and the answer is pushed to an array the test holds. A panel test therefore opens,
 * types, presses and then compares that array, where null stands for going back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/support/render';
import { FlaggedLine, FlagNotice } from '../../../domain/depot/depot_view';
import { SecondaryButton } from '../../shared/secondary_button';
import { usePanels } from '../../shared/show_panel';
import {
  type CloseAnswer,
  FlagNoticeRow,
  type NoteAnswer,
  showCloseSheet,
  showNoteQuestion,
} from './order_move_panels';

/**
 * A component is needed because usePanels is a hook. The answers array is changed in place, so the
 * test sees an answer without a new render.
 */
function Asker({
  answers,
  ask,
}: {
  answers: unknown[];
  ask: 'note' | 'close' | 'closeAsking' | 'closeOne';
}) {
  const panels = usePanels();
  const open = () => {
    // Every mode but 'note' opens the close sheet: 'close' with no unreviewed lines, 'closeOne'
    // with one, and 'closeAsking' with three and the packages required.
    const asked: Promise<NoteAnswer | CloseAnswer | null> =
      ask === 'note'
        ? showNoteQuestion(panels, {
            confirmLabel: 'Soltar',
            fieldLabel: '¿Dónde quedó? (opcional)',
            name: 'release',
            title: 'Soltar el pedido 41',
          })
        : showCloseSheet(panels, {
            orderNumber: 41,
            askPackages: ask === 'closeAsking',
            unreviewed: ask === 'closeOne' ? 1 : ask === 'close' ? 0 : 3,
          });
    // Runs when the promise settles, which is after the press itself, so a test must await its
    // press before it compares.
    void asked.then((answer) => answers.push(answer));
  };
  return <SecondaryButton name="ask" label="Preguntar" onPressed={open} />;
}

/**
 * The returned array is still empty; it is the same one Asker pushes to, so the test reads it
 * after its later presses.
 */
function opened(ask: 'note' | 'close' | 'closeAsking' | 'closeOne'): unknown[] {
  const answers: unknown[] = [];
  renderWithApp(<Asker answers={answers} ask={ask} />);
  fireEvent.press(screen.getByTestId('btn-ask'));
  return answers;
}

/**
 * The async act lets the promise callbacks started by a press run before it resolves, so the
 * answer is in the array on the next line.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('showNoteQuestion', () => {
  // Outer spaces are cut and a blank note becomes null, but the answer is still an object, which
  // tells a confirmation without a note from going back.
  it.each([
    ['  en el pasillo 3 ', 'en el pasillo 3'],
    ['   ', null],
  ])('confirming %j gives the note %j', async (typed, note) => {
    const answers = opened('note');
    fireEvent.changeText(screen.getByTestId('field-release-note'), typed);
    await press('btn-release-confirm');
    expect(answers).toStrictEqual([{ note }]);
  });

  it('going back gives nothing', async () => {
    const answers = opened('note');
    await press('btn-release-dismiss');
    expect(answers).toStrictEqual([null]);
  });
});

describe('showCloseSheet', () => {
  // Both '0' and '000' read as the number 0, below the lowest count of 1. The empty field fails
  // only in the mode that asks for packages.
  it.each([
    ['0', false, 'Revisá los bultos: tiene que ser un número entero, de 1 a 999.'],
    ['000', false, 'Revisá los bultos: tiene que ser un número entero, de 1 a 999.'],
    ['', true, 'La empresa pide los bultos.'],
  ])('packages %j (asked: %s) keep the panel open with an error', async (typed, asking, error) => {
    const answers = opened(asking ? 'closeAsking' : 'close');
    fireEvent.changeText(screen.getByTestId('field-close-packages'), typed);
    await press('btn-close-confirm');
    expect(screen.getByTestId('close-error')).toHaveTextContent(error, { exact: false });
    fireEvent.changeText(screen.getByTestId('field-close-packages'), '4');
    // Typing does not clear the error; the next confirmation does.
    expect(screen.getByTestId('close-error')).toHaveTextContent(error, { exact: false });
    await press('btn-close-confirm');
    // completeRest is false even with three unreviewed lines, because the check line was never
    // ticked.
    expect(answers).toStrictEqual([{ completeRest: false, note: null, packages: 4 }]);
  });

  it('only digits can be typed, at most three', () => {
    opened('close');
    // The digits must be filtered before the limit of three applies: cutting '1a2-3' to three
    // characters first would leave '12'.
    fireEvent.changeText(screen.getByTestId('field-close-packages'), '1a2-3');
    expect(screen.getByTestId('field-close-packages').props.value).toBe('123');
  });

  it('an empty packages field passes when the company does not ask, with the rest ticked', async () => {
    const answers = opened('close');
    // With no unreviewed lines there is no check line to tick, so completeRest comes out false.
    expect(screen.queryByTestId('close-rest')).toBeNull();
    fireEvent.changeText(screen.getByTestId('field-close-note'), ' atrás ');
    await press('btn-close-confirm');
    expect(answers).toStrictEqual([{ completeRest: false, note: 'atrás', packages: null }]);
  });

  it.each([
    ['closeOne', 'Marcar la línea sin revisar como completa'],
    ['closeAsking', 'Marcar las 3 líneas sin revisar como completas'],
  ] as const)('the complete-rest line of %s reads %j and ticks', async (ask, text) => {
    const answers = opened(ask);
    expect(screen.getByTestId('close-rest')).toHaveTextContent(text, { exact: false });
    fireEvent.press(screen.getByTestId('close-rest'));
    fireEvent.changeText(screen.getByTestId('field-close-packages'), '2');
    await press('btn-close-confirm');
    expect(answers).toStrictEqual([{ completeRest: true, note: null, packages: 2 }]);
  });

  it('going back gives nothing', async () => {
    const answers = opened('closeAsking');
    await press('btn-close-dismiss');
    expect(answers).toStrictEqual([null]);
  });
});

describe('FlagNoticeRow', () => {
  // The two lines cover both texts of a flagged line: 1500 thousandths reads as 1,5 and a null
  // quantity as unmarked.
  const notice = new FlagNotice({
    orderId: 'o1',
    number: 41,
    customerName: 'Kiosco Sol',
    cause: null,
    lines: [
      new FlaggedLine({ position: 1, description: 'Yerba', unit: 'u', quantityThousandths: 1500 }),
      new FlaggedLine({ position: 2, description: 'Azúcar', unit: 'u', quantityThousandths: null }),
    ],
    holder: null,
    orderStatus: null,
  });

  it('shows the whole notice in a panel; acknowledging there runs the action once, "Cerrar" runs nothing', async () => {
    const acks: string[] = [];
    renderWithApp(<FlagNoticeRow notice={notice} onAcknowledge={() => acks.push('ok')} />);
    // This id comes from the order number and belongs to the row; the view around it is named
    // after orderId.
    await press('notice-41');
    expect(screen.getByText('Yerba: 1,5 sin guardar')).toBeTruthy();
    expect(screen.getByText('Azúcar: desmarcado sin guardar')).toBeTruthy();
    await press('btn-notice-close-41');
    expect(acks).toStrictEqual([]);
    await press('notice-41');
    // The row's own check button carries the same name as the panel's.
    const [, panelOk] = screen.getAllByTestId('btn-notice-ok-41');
    await act(async () => fireEvent.press(panelOk));
    expect(acks).toStrictEqual(['ok']);
  });
});
