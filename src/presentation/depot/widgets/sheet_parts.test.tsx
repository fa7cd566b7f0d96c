/*
 * Renders the small parts of the sheet one by one: the notice banner, the advance bar, the step
 * banner and the walk bar. They take all they show through props, so no walk is set up; each test
 * passes plain values and checks the text, the accessibility data and the callbacks. The expected
 * texts are the Spanish ones, so a change of wording in the messages shows up here as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/support/render';
import {
  NoticeAllReviewed,
  NoticeNotKept,
  NoticeRefused,
  NoticeUnknownCode,
  type SheetNotice,
} from '../../../application/depot/sheet_walk_state';
import { PickingSteps } from '../../../domain/depot/depot_copy';
import { PickLineState } from '../../../domain/depot/held_order';
import { MarkRefusal } from '../../../domain/depot/pick_marks';
import { messageToneLooks } from '../../shared/message_tone';
import { DepotAdvanceBar } from './depot_advance_bar';
import { SheetNoticeBanner } from './sheet_notice_banner';
import { StepChangeBanner } from './step_change_banner';
import { WalkBar } from './walk_bar';

describe('SheetNoticeBanner', () => {
  // The three failures expect 'danger' and the finished walk 'info'. A refusal takes its words
  // from its MarkRefusal, so belowZero stands here for the refusals that do have a text.
  it.each<[SheetNotice, string, 'info' | 'danger']>([
    [new NoticeUnknownCode({}), 'Ese código no es de ningún artículo de la tanda', 'danger'],
    [
      new NoticeNotKept({}),
      'No se pudo guardar la marca en este teléfono. Probá de nuevo',
      'danger',
    ],
    [
      new NoticeRefused({ refusal: MarkRefusal.belowZero }),
      'No hay nada preparado para restar',
      'danger',
    ],
    [new NoticeAllReviewed({}), 'Todo revisado: separá y cerrá los pedidos.', 'info'],
  ])('%j reads %j in the %s tone', (notice, text, tone) => {
    renderWithApp(<SheetNoticeBanner notice={notice} batch />);
    const banner = screen.getByTestId('sheet-notice');
    expect(banner).toHaveAccessibleName(text);
    // The tone has no words of its own, so it is recognised by its icon's glyph. Hidden elements
    // are included because the icon may be kept from screen readers, and the default query would
    // then miss it.
    const icon = String.fromCodePoint(messageToneLooks[tone].icon);
    expect(screen.getByText(icon, { includeHiddenElements: true })).toBeTruthy();
  });

  // The unchanged refusal has an empty text, and the banner must then render nothing at all, not
  // an empty box.
  it('shows nothing for a refusal that is not to be shown', () => {
    renderWithApp(
      <SheetNoticeBanner
        notice={new NoticeRefused({ refusal: MarkRefusal.unchanged })}
        batch={false}
      />,
    );
    expect(screen.queryByTestId('sheet-notice')).toBeNull();
  });
});

describe('DepotAdvanceBar', () => {
  it('is announced as the advance with the counts', () => {
    const { complete, short, unreviewed } = PickLineState;
    // The states and the counts are separate props and have to agree: one complete, one short and
    // two unreviewed. The announced text is checked against the counts.
    renderWithApp(
      <DepotAdvanceBar
        states={[complete, short, unreviewed, unreviewed]}
        counts={{ complete: 1, short: 1, unreviewed: 2 }}
      />,
    );
    const bar = screen.getByLabelText('Avance');
    expect(bar.props.accessibilityValue).toStrictEqual({
      text: 'Completas: 1 · Con faltante: 1 · Sin revisar: 2',
    });
  });
});

describe('StepChangeBanner', () => {
  it('tells the done step and the next, and goes there', () => {
    const onGo = jest.fn();
    // A null next step is not the end of the walk: it is the group of lines without a place, read
    // as "Sin ubicación". The 3 is the number of lines waiting there.
    renderWithApp(
      <StepChangeBanner
        change={{ done: 'Planta baja', next: null, unreviewed: 3 }}
        steps={PickingSteps.floor}
        onGo={onGo}
      />,
    );
    expect(screen.getByText('Planta baja lista. Seguí en Sin ubicación: 3 líneas')).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn-go-step'));
    expect(onGo).toHaveBeenCalledTimes(1);
  });
});

describe('WalkBar', () => {
  it('disables what it is given no action for and runs the rest', () => {
    const onNext = jest.fn();
    const onOverview = jest.fn();
    // The actions for going back and for skipping are left out, and a missing handler is what
    // disables a button.
    renderWithApp(<WalkBar onNext={onNext} onOverview={onOverview} />);
    expect(screen.getByRole('button', { name: 'Anterior' })).toBeDisabled();
    expect(screen.getByTestId('btn-skip-line')).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    fireEvent.press(screen.getByTestId('btn-overview'));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onOverview).toHaveBeenCalledTimes(1);
  });
});
