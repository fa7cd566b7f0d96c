/*
 * Checks the text that the sync badge shows for a sale, from status and rejection through to the
 * rendered label. A table feeds one test body, which builds a sale, renders the badge and looks
 * for the exact Spanish wording. Tone and icon are not covered.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/support/render';
import { aSale } from '../../../../test/support/builders/sales';
import {
  type Failure,
  ProductNotFoundFailure,
  TicketSequenceInUseFailure,
  TotalMismatchFailure,
  ValidationFailure,
} from '../../../domain/core/failure';
import { SaleSyncStatus } from '../../../domain/sales/sale';
import { SaleSyncBadge } from './sale_sync_badge';

describe('SaleSyncBadge', () => {
  // `rejection` defaults to null, the value for sales that were not refused.
  const sale = (status: SaleSyncStatus, rejection: Failure | null = null) =>
    aSale({ status, rejection });

  // The last three rows share one label: a known validation code, an unknown one and a missing
  // rejection all read as the general refusal, so a new code still gives the seller a sentence.
  it.each<[SaleSyncStatus, Failure | null, string]>([
    [SaleSyncStatus.pending, null, 'Sin mandar'],
    [SaleSyncStatus.synced, null, 'Sincronizada'],
    [
      SaleSyncStatus.rejected,
      new ProductNotFoundFailure(),
      'No se pudo mandar: un artículo ya no es de la empresa',
    ],
    [
      SaleSyncStatus.rejected,
      new TotalMismatchFailure(),
      'No se pudo mandar: el total no coincide con sus renglones',
    ],
    [
      SaleSyncStatus.rejected,
      new TicketSequenceInUseFailure(),
      'No se pudo mandar: ese número de ticket ya está usado',
    ],
    [
      SaleSyncStatus.rejected,
      new ValidationFailure('SALE_NOT_ACCEPTED'),
      'No se pudo mandar: la empresa no la aceptó',
    ],
    [
      SaleSyncStatus.rejected,
      new ValidationFailure('SOMETHING_NEW'),
      'No se pudo mandar: la empresa no la aceptó',
    ],
    [SaleSyncStatus.rejected, null, 'No se pudo mandar: la empresa no la aceptó'],
  ])('%s with %s reads "%s"', (status, rejection, label) => {
    renderWithApp(<SaleSyncBadge sale={sale(status, rejection)} />);
    // A string argument matches the whole text, so a label with extra or missing words fails.
    expect(screen.getByText(label)).toBeOnTheScreen();
  });
});
