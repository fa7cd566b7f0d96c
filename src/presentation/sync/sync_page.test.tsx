/*
 * Renders the sync page over a coordinator that holds a chosen state, then checks the texts,
 * accessible names and fill colours a user gets. The show helper joins the three inputs of the
 * page: the sync state, the area flags and the stored start snapshot, with the clock held still.
 * It returns the coordinator, so a test can press the button and read which runs were requested.
 * The first group covers a counter-sale company, the second a wholesaler, where the wording
 * depends on the areas the user has.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ShownCoordinator } from '../../../test/support/fakes/shown_coordinator';
import { provide, renderPage } from '../../../test/support/render';
import { StartCubit } from '../../application/start/start_cubit';
import type { AppStart } from '../../domain/start/app_start';
import type { StartRepository } from '../../domain/start/start_repository';
import { SyncPhase, SyncResult, type SyncStateFields } from '../../domain/sync/sync_state';
import { SyncPage, type SyncPageProps } from './sync_page';

/**
 * Months count from 0, so this is 15 July 2024 at noon, local time. A snapshot from 07:30 of that
 * date therefore reads as "hoy 07:30".
 */
const now = () => new Date(2024, 6, 15, 12, 0);

/** A repository whose stored snapshot is `start`. */
function storedStart(start: AppStart | null): StartRepository {
  return {
    download: async () => {
      // The method is async, so this rejects the promise instead of throwing at the caller.
      throw new Error('not used');
    },
    save: async () => null,
    clear: async () => null,
    // The value is handed over inside subscribe, before it returns, and nothing follows. The tests
    // can therefore check the page right after rendering, without waiting.
    watch: () => ({
      subscribe: (onValue) => {
        onValue(start);
        return () => undefined;
      },
    }),
  };
}

function show(
  fields: Partial<SyncStateFields>,
  flags: Partial<SyncPageProps> = {},
  start: AppStart | null = null,
) {
  const coordinator = new ShownCoordinator(fields);
  // The flags are spread last so they override the counter-sale defaults.
  const props: SyncPageProps = { sells: true, delivers: false, picks: false, now, ...flags };
  const startCubit = new StartCubit(storedStart(start));
  startCubit.start();
  renderPage(<SyncPage {...props} />, {
    sync: coordinator,
    holders: [provide(StartCubit, startCubit)],
  });
  return coordinator;
}

/**
 * Turning sells off is what leads to the wholesaler view. With both arguments false the user has
 * neither area, as in the reviewer test.
 */
const wholesaler = (delivers: boolean, picks: boolean) => ({ sells: false, delivers, picks });

describe('SyncPage for a counter-sale company', () => {
  it('shows 2 unsent sales offline, and the offline result in the danger tone', () => {
    show({ unsentCount: 2, online: false, result: SyncResult.offline });
    // The title and the button.
    expect(screen.getAllByText('Sincronizar')).toHaveLength(2);
    expect(screen.getByText('2 ventas por mandar').props.accessibilityLiveRegion).toBe('polite');
    expect(within(screen.getByTestId('sync-connection')).getByText('Sin conexión')).toBeTruthy();
    expect(screen.getByTestId('sync-connection')).toHaveStyle({ backgroundColor: '#FFF7E8' });
    expect(screen.getByTestId('sync-result')).toHaveAccessibleName(
      'Sin conexión: tus ventas siguen guardadas en este dispositivo',
    );
    // Offline is a warning on the connection badge but danger in the result banner, which uses the
    // success tone only for a full success.
    expect(screen.getByTestId('sync-result')).toHaveStyle({ backgroundColor: '#FDECEC' });
  });

  it('shows the last complete sync and the catalog date, or that there is none', () => {
    show({
      unsentCount: 1,
      lastCompleteSync: new Date(2024, 6, 15, 8, 5),
      catalogTakenAt: new Date(2024, 6, 14, 19, 40),
    });
    expect(screen.getByText('1 venta por mandar')).toBeTruthy();
    expect(within(screen.getByTestId('sync-connection')).getByText('Con conexión')).toBeTruthy();
    expect(screen.getByText('Última sincronización: 15/07/2024 08:05')).toBeTruthy();
    expect(screen.getByText('Catálogo del 14/07/2024 19:40')).toBeTruthy();
    // A last complete sync alone brings no banner; that takes a result in the state.
    expect(screen.queryByTestId('sync-result')).toBeNull();
  });

  it('says when nothing was ever completed and no catalog is stored', () => {
    // The result and the date of the last complete sync are separate fields, so a success can be
    // shown beside the text that none was completed.
    show({ result: SyncResult.allSynced });
    expect(screen.getByText('Este dispositivo todavía no terminó una sincronización')).toBeTruthy();
    expect(screen.getByText('Este dispositivo todavía no tiene catálogo')).toBeTruthy();
    expect(screen.getByTestId('sync-result')).toHaveAccessibleName('Todo sincronizado');
    expect(screen.getByTestId('sync-result')).toHaveStyle({ backgroundColor: '#E7F2EB' });
  });

  it('asks for a full sync when the button is pressed', () => {
    const coordinator = show({});
    fireEvent.press(screen.getByTestId('btn-sync'));
    // The button passes no options, which the coordinator records as a run that is not
    // upload-only.
    expect(coordinator.requests).toEqual([{ uploadOnly: false }]);
  });
});

describe('SyncPage for a wholesaler', () => {
  const todayAt0730: AppStart = {
    depot: { toPick: 1, mine: null, toReview: null },
    delivery: null,
    generatedAt: new Date(2024, 6, 15, 7, 30),
  };

  it('shows a driver what is missing and the 3 rejected facts', () => {
    show(
      {
        deliveryUnsentCount: 3,
        deliveryRejectedCount: 3,
        depotUnsentCount: 5,
        result: SyncResult.someNotSent,
      },
      wholesaler(true, false),
    );
    // The card counts what the menu's badge counts, whatever the user's areas.
    expect(screen.getByText('Faltan mandar 8').props.accessibilityLiveRegion).toBe('polite');
    // Rejected work is limited to the user's areas, unlike the 3 + 5 = 8 unsent above.
    expect(screen.getByText('3 no se pudieron mandar')).toBeTruthy();
    expect(screen.getByTestId('sync-result')).toHaveAccessibleName(
      '3 cosas del reparto no se pudieron mandar: miralas en «Ajustes»',
    );
    expect(screen.queryByText(/ventas por mandar/)).toBeNull();
    expect(screen.queryByText(/catálogo/)).toBeNull();
  });

  it('adds up both areas for a user who delivers and picks', () => {
    show(
      { deliveryUnsentCount: 1, depotUnsentCount: 1, depotRejectedCount: 1 },
      wholesaler(true, true),
    );
    expect(screen.getByText('Faltan mandar 2')).toBeTruthy();
    // 0 rejected deliveries + 1 rejected depot mark gives 1, which takes the singular text.
    expect(screen.getByText('1 no se pudo mandar')).toBeTruthy();
  });

  it('tells a reviewer whose sync failed which data is still shown', () => {
    show(
      { depotRejectedCount: 4, result: SyncResult.failed },
      wholesaler(false, false),
      todayAt0730,
    );
    // Without an area there is no unsent line, and the 4 rejected depot marks are passed on as
    // null. The failed result then falls through to the text that names the snapshot's moment.
    expect(screen.queryByText(/Falta/)).toBeNull();
    expect(screen.getByTestId('sync-result')).toHaveAccessibleName(
      'No se pudo sincronizar. Seguís viendo los datos de hoy 07:30',
    );
  });

  it('tells an offline driver the work is kept, even with a snapshot stored', () => {
    // Delivering makes the rejected count a number, even when it is 0. That selects the offline
    // text about kept work before the rule that would name the snapshot's moment.
    show({ online: false, result: SyncResult.offline }, wholesaler(true, false), todayAt0730);
    expect(screen.getByTestId('sync-result')).toHaveAccessibleName(
      'Sin conexión: lo que hiciste sigue guardado en este dispositivo',
    );
  });

  it('shows the running step on the busy button and in an info banner, without the result', () => {
    // The state still carries a result while a step runs; the running step has to win.
    const coordinator = show(
      { phase: SyncPhase.uploading, step: 'route-facts', result: SyncResult.allSynced },
      wholesaler(true, false),
    );
    const button = screen.getByTestId('btn-sync');
    expect(screen.getByTestId('btn-sync-spinner')).toBeTruthy();
    expect(button).toHaveAccessibleName('Mandando lo que hiciste en el reparto');
    expect(screen.getByTestId('sync-phase')).toHaveAccessibleName(
      'Mandando lo que hiciste en el reparto',
    );
    expect(screen.getByTestId('sync-phase')).toHaveStyle({ backgroundColor: '#FFF7E8' });
    expect(screen.queryByTestId('sync-result')).toBeNull();
    // A busy button must swallow the press, so no second run is requested.
    fireEvent.press(button);
    expect(coordinator.requests).toEqual([]);
  });
});
