/*
 * Checks the Spanish reason given for each kind of rejection. Four failures have words of their
 * own; an unrelated failure, a validation failure with another code and a missing one must all end
 * in the same general sentence.
 */
import {
  type Failure,
  OrderNotHeldFailure,
  RequestUnreadableFailure,
  SignatureMissingFailure,
  StopKindMismatchFailure,
  StopNotFoundFailure,
  ValidationFailure,
} from '../../domain/core/failure';
import { AppLocalizationsEs } from '../../l10n/generated/app_localizations_es';
import { rejectionText } from './rejection_text';

const t = new AppLocalizationsEs();

describe('rejection texts', () => {
  // Each row holds the case's name, the rejection and the expected text. Only the name goes into
  // the test title, so the callback skips it.
  it.each<[string, Failure | null, string]>([
    ['invalid fact', new RequestUnreadableFailure(), 'el servidor no lo pudo leer'],
    ['stop not found', new StopNotFoundFailure(), 'la parada ya no está en la hoja'],
    ['kind mismatch', new StopKindMismatchFailure(), 'la parada no es de ese tipo'],
    ['signature missing', new SignatureMissingFailure(), 'la firma no llegó al servidor'],
    ['another rule', new OrderNotHeldFailure(), 'el servidor no lo aceptó'],
    ['another code', new ValidationFailure('OTHER'), 'el servidor no lo aceptó'],
    ['no code', null, 'el servidor no lo aceptó'],
  ])('words %s', (_, rejection, expected) => {
    expect(rejectionText(t, rejection)).toBe(expected);
  });
});
