/*
 * Checks loadNoticeOf as a plain function, with no rendering. The helper state builds a ready
 * LoadTruckState around one notice, with a sheet and a draft to take the counts from, and the
 * table compares the exact Spanish lines and the tone. The last test covers the initial state,
 * which has no notice.
 */
import { aSheet, aStop, anOrder } from '../../../test/support/builders/delivery';
import {
  LoadNotice,
  LoadTruckState,
  LoadTruckStatus,
} from '../../application/delivery/load_truck_state';
import { LoadDraft } from '../../domain/delivery/load_draft';
import { type RouteSheet, SheetLoad } from '../../domain/delivery/route_sheet';
import { AppLocalizationsEs } from '../../l10n/generated/app_localizations_es';
import { loadNoticeOf } from './load_truck_messages';

const t = new AppLocalizationsEs();
/**
 * A fixed instant keeps the minutes in the expected texts independent of the real clock.
 */
const at = new Date('2024-05-06T12:00:00Z');
/**
 * Two orders are the smallest sheet that can be partly loaded, and the distinct stop ids let a
 * case place just one of them.
 */
const twoOrders = aSheet({
  stops: [aStop({ id: 'a' }), aStop({ id: 'b', position: 2, order: anOrder({ number: 102 }) })],
});
/**
 * Minutes become milliseconds: 12 gives 720,000, so the record runs from 12:00 to 12:12 and the
 * text says "en 12 min.".
 */
const finishedIn = (minutes: number) =>
  new SheetLoad({ rows: 4, startedAt: at, finishedAt: new Date(at.getTime() + minutes * 60_000) });

/**
 * Builds the draft from the sheet, marks the orders not invoiced and then places the loaded stops.
 * Each place returns the draft to go on with, so the loop reassigns it. All of them go in slot 0,
 * since the wording depends on how many are loaded and not on where.
 */
function state(
  notice: LoadNotice,
  sheet: RouteSheet = twoOrders,
  change: { added?: number[]; removed?: number[]; notInvoiced?: number[]; loaded?: string[] } = {},
) {
  let draft = LoadDraft.of(sheet).withNotInvoiced(change.notInvoiced ?? []);
  for (const id of change.loaded ?? []) draft = draft.place(id, 0, at);
  return LoadTruckState.initial.copyWith({
    status: LoadTruckStatus.ready,
    sheet: () => sheet,
    draft: () => draft,
    notice: () => notice,
    added: change.added ?? [],
    removed: change.removed ?? [],
  });
}

describe('loadNoticeOf', () => {
  // Each row holds a name, a state, the expected lines and the tone. The complete cases place
  // nothing in the draft and still read "2 pedidos en el camión", because that text uses only the
  // total. The confirmed case has one of two loaded, so 2 - 1 leaves "Queda 1 pedido", and a sheet
  // of 0 of 0 checks the plural for zero.
  it.each([
    [
      'complete, with the minutes of the load record',
      state(LoadNotice.complete, twoOrders.copyWith({ load: () => finishedIn(12) })),
      ['Carga completa', '2 pedidos en el camión, en 12 min.'],
      'success',
    ],
    [
      'complete, without a finish time',
      state(LoadNotice.complete, aSheet({ stops: [aStop()] })),
      ['Carga completa', '1 pedido en el camión.'],
      'success',
    ],
    [
      'confirmed with one left to load',
      state(LoadNotice.confirmed, twoOrders, { loaded: ['a'] }),
      ['Carga confirmada', 'Queda 1 pedido por cargar.'],
      'success',
    ],
    [
      'confirmed on a sheet of 0 of 0',
      state(LoadNotice.confirmed, aSheet()),
      ['Carga confirmada', 'Quedan 0 pedidos por cargar.'],
      'success',
    ],
    [
      'changed, with added and removed orders',
      state(LoadNotice.changed, twoOrders, { added: [7, 8], removed: [101] }),
      [
        'La oficina sumó a la hoja los pedidos 7, 8: quedan por cargar.',
        'El pedido 101 salió de la hoja.',
        'Revisá la carga y confirmala otra vez.',
      ],
      'info',
    ],
    [
      'changed, with both lists empty',
      state(LoadNotice.changed),
      ['Revisá la carga y confirmala otra vez.'],
      'info',
    ],
    [
      'not invoiced, for one order',
      state(LoadNotice.notInvoiced, twoOrders, { notInvoiced: [102] }),
      ['El pedido 102 todavía no está facturado: no puede salir y no se cargó nada.'],
      'danger',
    ],
    [
      'not invoiced, for two',
      state(LoadNotice.notInvoiced, twoOrders, { notInvoiced: [101, 102] }),
      ['Los pedidos 101, 102 todavía no están facturados: no pueden salir y no se cargó nada.'],
      'danger',
    ],
    [
      'needing signal',
      state(LoadNotice.needsSignal),
      ['Para confirmar la carga necesitás señal'],
      'danger',
    ],
    [
      'discarded',
      state(LoadNotice.discarded),
      ['La hoja ya salió: se descartó la carga sin confirmar de este teléfono.'],
      'info',
    ],
    [
      'unplaced first',
      state(LoadNotice.unplacedFirst),
      [
        'Elegí el lugar de los pedidos que están en el camión sin lugar antes de confirmar la carga.',
      ],
      'danger',
    ],
    ['not found', state(LoadNotice.notFound), ['Esa hoja de ruta no existe.'], 'danger'],
    [
      'a failure',
      state(LoadNotice.failure),
      ['Algo salió mal. Probá de nuevo en un momento'],
      'danger',
    ],
  ])('words %s', (_, shown, lines, tone) => {
    // The whole object is compared, so an extra line, a swapped order or a wrong tone fails, not
    // only a wrong word.
    expect(loadNoticeOf(t, shown)).toStrictEqual({ lines, tone });
  });

  it('gives nothing without a notice', () => {
    expect(loadNoticeOf(t, LoadTruckState.initial)).toBeNull();
  });
});
