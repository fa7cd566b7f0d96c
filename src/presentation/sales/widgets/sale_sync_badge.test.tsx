import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/support/render';
import { aSale } from '../../../../test/support/builders/sales';
import { SaleSyncStatus } from '../../../domain/sales/sale';
import { SaleSyncBadge } from './sale_sync_badge';

describe('SaleSyncBadge', () => {
  const sale = (status: SaleSyncStatus, rejectionCode: string | null = null) =>
    aSale({ status, rejectionCode });

  it.each([
    [SaleSyncStatus.pending, null, 'Sin mandar'],
    [SaleSyncStatus.synced, null, 'Sincronizada'],
    [
      SaleSyncStatus.rejected,
      'PRODUCT_NOT_FOUND',
      'No se pudo mandar: un artículo ya no es de la empresa',
    ],
    [
      SaleSyncStatus.rejected,
      'TOTAL_MISMATCH',
      'No se pudo mandar: el total no coincide con sus renglones',
    ],
    [
      SaleSyncStatus.rejected,
      'TICKET_SEQUENCE_IN_USE',
      'No se pudo mandar: ese número de ticket ya está usado',
    ],
    [SaleSyncStatus.rejected, 'SALE_NOT_ACCEPTED', 'No se pudo mandar: la empresa no la aceptó'],
    [SaleSyncStatus.rejected, 'SOMETHING_NEW', 'No se pudo mandar: la empresa no la aceptó'],
    [SaleSyncStatus.rejected, null, 'No se pudo mandar: la empresa no la aceptó'],
  ])('%s with code %s reads "%s"', (status, code, label) => {
    renderWithApp(<SaleSyncBadge sale={sale(status, code)} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });
});
