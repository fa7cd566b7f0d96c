/*
 * Checks the top bar's sync button: the count and colour of its badge, the sentence it gives to
 * assistive technology, and the tap that opens the sync page. Each test renders through the show
 * helper, which supplies a coordinator with the chosen state and a recorder for the opening
 * callback. One test changes the coordinator's state after rendering to prove that the button
 * follows it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RecordedDoors } from '../../../test/support/fakes/recorded_doors';
import { ShownCoordinator } from '../../../test/support/fakes/shown_coordinator';
import { renderPage } from '../../../test/support/render';
import type { SyncStateFields } from '../../domain/sync/sync_state';
import { SyncStatusAction } from './sync_status_action';

/**
 * Replaced by each call to show, so taps from one test cannot be counted in the next.
 */
let doors: RecordedDoors;

function show(fields: Partial<SyncStateFields>) {
  const coordinator = new ShownCoordinator(fields);
  doors = new RecordedDoors();
  renderPage(<SyncStatusAction onOpen={doors.opening('sync')} />, { sync: coordinator });
  return coordinator;
}

/**
 * The badge is hidden from assistive technology, and queries skip such elements unless told
 * otherwise.
 */
const badge = () => screen.getByTestId('sync-status-badge', { includeHiddenElements: true });

describe('SyncStatusAction', () => {
  // Each row gives a title, the state, the expected fill and the expected summary. In the last row
  // 1 + 2 + 3 = 6 differs from the 1 unsent sale, so the summary stops speaking of sales.
  it.each([
    [
      '0 with a network, in the success tone',
      { unsentCount: 0, online: true },
      '#E7F2EB',
      'Con conexión · 0 ventas por mandar',
    ],
    [
      '0 without a network, in the warning tone',
      { unsentCount: 0, online: false },
      '#FFF7E8',
      'Sin conexión · 0 ventas por mandar',
    ],
    [
      'unsent sales in the warning tone',
      { unsentCount: 1, online: true },
      '#FFF7E8',
      'Con conexión · 1 venta por mandar',
    ],
    [
      "a driver's facts and a picker's marks with the sales, as the menu counts them",
      { unsentCount: 1, deliveryUnsentCount: 2, depotUnsentCount: 3, online: true },
      '#FFF7E8',
      'Con conexión · Faltan mandar 6',
    ],
  ])('shows %s', (_, fields, fill, summary) => {
    const coordinator = show(fields);
    expect(badge()).toHaveStyle({ backgroundColor: fill });
    expect(
      within(badge()).getByText(String(coordinator.state.allUnsentCount), {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    const button = screen.getByTestId('btn-sync-status');
    expect(button).toHaveAccessibleName(summary);
    expect(button.props.accessibilityLiveRegion).toBe('polite');
    expect(button.props.accessibilityRole).toBe('button');
  });

  it('follows the state and hides the badge text from assistive technology', () => {
    const coordinator = show({ unsentCount: 0 });
    // The badge does draw a 0; the query finds nothing because the text is hidden, not because it
    // is absent.
    expect(screen.queryByText('0')).toBeNull();
    act(() => coordinator.show({ unsentCount: 3, online: false }));
    expect(screen.getByTestId('btn-sync-status')).toHaveAccessibleName(
      'Sin conexión · 3 ventas por mandar',
    );
  });

  it('opens the sync page on a tap', () => {
    show({});
    fireEvent.press(screen.getByTestId('btn-sync-status'));
    // One entry proves that a single tap opened the page exactly once.
    expect(doors.used).toStrictEqual([['sync']]);
  });
});
