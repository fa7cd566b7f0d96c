/*
 * Pins the Spanish texts of the three message functions with tables of cases. Each table row gives
 * the inputs and the exact sentence expected, so a change in the catalog's wording fails here just
 * as a change in the choice of message does. The functions are called directly with a real
 * catalog, without rendering anything.
 */
import { SyncPhase, SyncResult, SyncState } from '../../domain/sync/sync_state';
import { AppLocalizationsEs } from '../../l10n/generated/app_localizations_es';
import { syncPhaseMessage, syncResultMessage, wholesalerSyncResultMessage } from './sync_messages';

const es = new AppLocalizationsEs();
/**
 * The wholesaler function takes the moment as finished text and puts it into the sentence, so no
 * clock is needed here.
 */
const moment = 'hoy 07:30';

// The number in a row's name gives the place of its rule in the order of checks, and rows with the
// same number reach the same rule by different inputs. Under rule 3, counts of 2 and 1 give one
// sentence about 3 things.
describe('wholesalerSyncResultMessage', () => {
  // After the name come the result, the moment, the delivery count, the depot count and the text.
  // A null count differs from 0: offline with 0 and null says that the work is kept, while offline
  // with two nulls falls through to the rule about the moment.
  it.each<[string, SyncResult, string | null, number | null, number | null, string]>([
    ['1: all synced, whatever else', SyncResult.allSynced, moment, 3, 2, 'Todo sincronizado'],
    [
      '2: offline with a count given, even 0',
      SyncResult.offline,
      moment,
      0,
      null,
      'Sin conexión: lo que hiciste sigue guardado en este dispositivo',
    ],
    [
      '3: both counts above 0',
      SyncResult.someNotSent,
      moment,
      2,
      1,
      '3 cosas no se pudieron mandar: miralas en «Ajustes»',
    ],
    [
      '3: one thing in all',
      SyncResult.someNotSent,
      null,
      1,
      0,
      '1 cosa del reparto no se pudo mandar: mirala en «Ajustes»',
    ],
    [
      '4: delivery only',
      SyncResult.someNotSent,
      moment,
      3,
      null,
      '3 cosas del reparto no se pudieron mandar: miralas en «Ajustes»',
    ],
    [
      '5: depot only',
      SyncResult.someNotSent,
      moment,
      0,
      1,
      '1 cosa del depósito no se pudo mandar: mirala en «Ajustes»',
    ],
    [
      '6: offline without counts, with a moment',
      SyncResult.offline,
      moment,
      null,
      null,
      'Sin conexión: seguís viendo los datos de hoy 07:30',
    ],
    ['7: offline without counts or moment', SyncResult.offline, null, null, null, 'Sin conexión'],
    [
      '8: failed with a moment',
      SyncResult.failed,
      moment,
      null,
      null,
      'No se pudo sincronizar. Seguís viendo los datos de hoy 07:30',
    ],
    [
      '8: not available with a moment',
      SyncResult.notAvailable,
      moment,
      0,
      0,
      'No se pudo sincronizar. Seguís viendo los datos de hoy 07:30',
    ],
    [
      '8: some not sent without a count above 0',
      SyncResult.someNotSent,
      moment,
      0,
      null,
      'No se pudo sincronizar. Seguís viendo los datos de hoy 07:30',
    ],
    [
      '9: failed without a moment',
      SyncResult.failed,
      null,
      2,
      2,
      'Algo salió mal. Probá de nuevo en un momento',
    ],
  ])('rule %s', (_, result, when, delivery, depot, text) => {
    // The row's name serves only the test title, hence the ignored first parameter.
    expect(wholesalerSyncResultMessage(es, result, when, delivery, depot)).toBe(text);
  });
});

describe('syncResultMessage', () => {
  // The unsent count shows up only in the `someNotSent` texts, in singular or plural form. The
  // rows for the other failures pass 2 and expect a sentence without a number.
  it.each<[SyncResult, number, string]>([
    [SyncResult.allSynced, 0, 'Todo sincronizado'],
    [SyncResult.someNotSent, 1, 'No se pudo mandar 1 venta'],
    [SyncResult.someNotSent, 4, 'No se pudieron mandar 4 ventas'],
    [SyncResult.offline, 2, 'Sin conexión: tus ventas siguen guardadas en este dispositivo'],
    [
      SyncResult.notAvailable,
      2,
      'Esta empresa ya no puede vender desde la app. Tus ventas siguen guardadas en este dispositivo: avisale a quien administra la empresa',
    ],
    [
      SyncResult.failed,
      2,
      'No se pudo sincronizar. Tus ventas siguen guardadas en este dispositivo',
    ],
  ])('%s with %d unsent', (result, unsent, text) => {
    expect(syncResultMessage(es, result, unsent)).toBe(text);
  });
});

describe('syncPhaseMessage', () => {
  // Starts from the initial state and replaces just the two fields that the function reads.
  const running = (phase: SyncPhase, step: string | null) =>
    new SyncState({ ...SyncState.initial, phase, step });
  // The idle row keeps a step name to show that the phase is checked first. The last two rows
  // cover the fallback: with an unknown or null step the phase alone decides, uploading giving the
  // sales text and downloading the catalog text.
  it.each<[SyncPhase, string | null, string | null]>([
    [SyncPhase.idle, 'sales', null],
    [SyncPhase.uploading, 'sales', 'Mandando las ventas'],
    [SyncPhase.downloading, 'catalog', 'Bajando el catálogo'],
    [SyncPhase.downloading, 'start', 'Bajando tu inicio'],
    [SyncPhase.uploading, 'signatures', 'Mandando lo que hiciste en el reparto'],
    [SyncPhase.uploading, 'route-facts', 'Mandando lo que hiciste en el reparto'],
    [SyncPhase.downloading, 'route-sheets', 'Bajando tu hoja de ruta'],
    [SyncPhase.uploading, 'picking-facts', 'Mandando lo que marcaste en el depósito'],
    [SyncPhase.downloading, 'depot', 'Bajando el depósito'],
    [SyncPhase.uploading, 'otro', 'Mandando las ventas'],
    [SyncPhase.downloading, null, 'Bajando el catálogo'],
  ])('%s %s', (phase, step, text) => {
    expect(syncPhaseMessage(es, running(phase, step))).toBe(text);
  });
});
