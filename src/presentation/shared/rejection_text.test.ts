import { AppLocalizationsEs } from '../../l10n/generated/app_localizations_es';
import { rejectionText } from './rejection_text';

const t = new AppLocalizationsEs();

describe('rejection texts', () => {
  it.each<[string, () => string, string]>([
    ['invalid fact', () => rejectionText(t, 'INVALID_FACT'), 'el servidor no lo pudo leer'],
    [
      'stop not found',
      () => rejectionText(t, 'ROUTE_STOP_NOT_FOUND'),
      'la parada ya no está en la hoja',
    ],
    ['kind mismatch', () => rejectionText(t, 'STOP_KIND_MISMATCH'), 'la parada no es de ese tipo'],
    [
      'signature missing',
      () => rejectionText(t, 'SIGNATURE_MISSING'),
      'la firma no llegó al servidor',
    ],
    ['another code', () => rejectionText(t, 'OTHER'), 'el servidor no lo aceptó'],
    ['no code', () => rejectionText(t, null), 'el servidor no lo aceptó'],
  ])('words %s', (_, text, expected) => {
    expect(text()).toBe(expected);
  });
});
