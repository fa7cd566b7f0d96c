import { SessionState } from '../../../src/application/session/session_state';
import { Company, CompanyKind } from '../../../src/domain/company/company';
import { SalesDevice, Session, SessionUser } from '../../../src/domain/session/session';

/** A counter-sale company with no colour or logo unless given. */
export function aCompany(
  overrides: Partial<Pick<Company, 'kind' | 'baseUrl' | 'name' | 'brandColor' | 'logoUrl'>> = {},
): Company {
  const {
    kind = CompanyKind.quickSale,
    baseUrl = 'https://donpepe.example',
    name = 'Almacén Don Pepe',
    brandColor = null,
    logoUrl = null,
  } = overrides;
  return new Company(kind, baseUrl, name, brandColor, logoUrl);
}

/** A counter seller's session on device 3 unless given. */
export function aSession(
  overrides: {
    readonly login?: string;
    readonly displayName?: string;
    readonly permissions?: readonly string[];
    readonly deviceNumber?: number;
    readonly deviceName?: string;
  } = {},
): Session {
  const {
    login = 'mjperez',
    displayName = 'María José Pérez',
    permissions = ['mostrador'],
    deviceNumber = 3,
    deviceName = `Caja ${deviceNumber}`,
  } = overrides;
  return new Session(
    new SessionUser(login, displayName, permissions),
    new SalesDevice(deviceNumber, deviceName),
  );
}

/** The session state of a person signed in to a company of `kind` with `permissions`. */
export function signedIn(kind: CompanyKind, permissions: readonly string[] = []): SessionState {
  return SessionState.ready(aCompany({ kind }), aSession({ permissions }));
}
