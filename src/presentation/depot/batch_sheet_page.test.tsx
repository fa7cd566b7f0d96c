/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { demoServerPerFile } from '../../../test/support/demo_server';
import { FakeConnectivity } from '../../../test/support/fakes/fake_connectivity';
import { provide, renderPage, settleOnScreen } from '../../../test/support/render';
import { type DepotStack, depotStack } from '../../../test/support/stacks/depot_stack';
import { BatchCubit } from '../../application/depot/batch_cubit';
import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import { CameraBarcodeScanner } from '../../services/barcode_scanner';
import { BatchSheetPage } from './batch_sheet_page';

const demo = demoServerPerFile();
let stack: DepotStack;
let went: string[];

beforeEach(async () => {
  stack = await depotStack(demo());
  // The sample picker holds 1001 and 1002 on the demo server.
  expect(await stack.repository.refresh()).toBeNull();
  went = [];
});
afterEach(async () => {
  await stack.db.close().catch(() => undefined);
});

async function showBatch(ids: string[], title: string) {
  await stack.repository.saveBatch(ids);
  const { repository } = stack;
  renderPage(
    <BatchSheetPage
      scanner={new CameraBarcodeScanner()}
      onSortOut={() => went.push('sort-out')}
      onQueue={() => went.push('queue')}
    />,
    {
      holders: [
        provide(DepotCopyCubit, () => {
          const copy = new DepotCopyCubit(repository, repository);
          copy.start();
          return copy;
        }),
        provide(BatchCubit, () => {
          const batch = new BatchCubit(repository, new FakeConnectivity());
          void batch.start();
          return batch;
        }),
      ],
    },
  );
  await screen.findByText(title);
  await settleOnScreen();
}

describe('BatchSheetPage', () => {
  it('shows a saved batch of three with one gone as a batch of two, in the saved order', async () => {
    await showBatch(['ped-1002', 'gone-1', 'ped-1001'], 'Tanda: pedidos n.º 1002, n.º 1001');
    expect(screen.getByLabelText('Un pedido salió de la tanda.')).toBeTruthy();
    expect(await stack.repository.batch()).toStrictEqual(['ped-1002', 'ped-1001']);
    fireEvent.press(screen.getByTestId('btn-sort-out'));
    expect(went).toStrictEqual(['sort-out']);
  });

  it('ends a batch left with one order, without the empty state', async () => {
    await showBatch(['ped-1002', 'gone-1'], 'Armar juntos');
    expect(screen.getByText('Quedaron menos de 2 pedidos: la tanda terminó.')).toBeTruthy();
    expect(screen.queryByText('No hay una tanda en curso.')).toBeNull();
    expect(await stack.repository.batch()).toBeNull();
    fireEvent.press(screen.getByTestId('btn-back-to-queue'));
    expect(went).toStrictEqual(['queue']);
  });
});
