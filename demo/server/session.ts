/*
 * Keeps each company's accounts, numbered devices and sign-in sessions in memory, and serves the
 * routes that open, describe, close and expire those sessions. A sign-in passes from signIn to
 * authenticate, which checks the password, and then to open, which numbers the device and hands
 * out a token. Later requests are matched to their session by the digest of that token. All of it
 * lives in one DemoCompanySessions per company, so seeding the company again drops its sessions
 * and restarts its device numbers at 1.
 */
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { forNamedCompany } from './admin';
import { authed, type DemoRefusal as Refusal, type DemoSession, type DemoUser } from './authed';
import type { DemoSeededArea } from './demo_area';
import { type DemoReply, failure, noContent, success } from './envelope';
import { isJsonRecord } from './json';
import type { DemoRequest, DemoRouter } from './router';
import type { DemoCompany } from './state';

/**
 * Plain-text seed for one account. The users getter turns it into a DemoUser with a salt and a
 * hash, and the password itself is not carried over.
 */
interface SampleUser {
  readonly login: string;
  readonly password: string;
  readonly displayName: string;
  /**
   * Matched as exact strings elsewhere: start.ts gives depot figures for "armar" or "controlar"
   * and delivery figures for "repartir".
   */
  readonly permissions: readonly string[];
  /**
   * When set, a correct password is answered with this code and no session is opened. Left out, it
   * becomes null.
   */
  readonly refusal?: Refusal;
}

/**
 * Sample users per company label. Every password is the login followed by "123"; they are
 * demo data, kept here only to be hashed when a company's accounts are first built.
 */
const sampleUsers: Readonly<Record<string, readonly SampleUser[]>> = {
  almacen: [
    {
      login: 'vendedor',
      password: 'vendedor123',
      displayName: 'Laura Gómez',
      permissions: ['mostrador'],
    },
    {
      login: 'cajero',
      password: 'cajero123',
      displayName: 'Martín Ruiz',
      permissions: ['mostrador'],
    },
    { login: 'consulta', password: 'consulta123', displayName: 'Sofía Paz', permissions: [] },
    {
      login: 'nuevo',
      password: 'nuevo123',
      displayName: 'Nico Vera',
      permissions: ['mostrador'],
      refusal: 'PASSWORD_CHANGE_REQUIRED',
    },
    {
      login: 'cliente',
      password: 'cliente123',
      displayName: 'Cliente Web',
      permissions: [],
      refusal: 'FORBIDDEN',
    },
    {
      login: 'trabado',
      password: 'trabado123',
      displayName: 'Tomás Lugo',
      permissions: ['mostrador'],
      refusal: 'CHALLENGE_REQUIRED',
    },
  ],
  distribuidora: [
    { login: 'armador', password: 'armador123', displayName: 'Pedro Sosa', permissions: ['armar'] },
    {
      login: 'controlador',
      password: 'controlador123',
      displayName: 'Carla Ibáñez',
      permissions: ['controlar'],
    },
    {
      login: 'repartidor',
      password: 'repartidor123',
      displayName: 'Julio Benítez',
      permissions: ['repartir'],
    },
    {
      login: 'deposito',
      password: 'deposito123',
      displayName: 'Lucía Fernández',
      permissions: ['armar', 'controlar'],
    },
    {
      login: 'encargado',
      password: 'encargado123',
      displayName: 'Raúl Medina',
      permissions: ['armar', 'controlar', 'repartir'],
    },
    {
      login: 'mostrador',
      password: 'mostrador123',
      displayName: 'Elena Ríos',
      permissions: ['mostrador'],
    },
    {
      login: 'nuevo',
      password: 'nuevo123',
      displayName: 'Nico Vera',
      permissions: ['armar'],
      refusal: 'PASSWORD_CHANGE_REQUIRED',
    },
    {
      login: 'cliente',
      password: 'cliente123',
      displayName: 'Cliente Web',
      permissions: [],
      refusal: 'FORBIDDEN',
    },
    {
      login: 'trabado',
      password: 'trabado123',
      displayName: 'Tomás Lugo',
      permissions: ['repartir'],
      refusal: 'CHALLENGE_REQUIRED',
    },
  ],
};

/**
 * Seeding and sign-in both go through here, because a hash can only match when salt, cost settings
 * and the 32-byte length are all the same. The call is synchronous and blocks the server while it
 * runs.
 */
function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, { N: 1024, r: 8, p: 1 });
}

/**
 * Turns a token into the key of the sessions map. open, find and close must all use it, or a token
 * would miss its own session.
 */
function digestOf(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/**
 * Builds an account with its own random salt, so two users with the same password get different
 * hashes. The permissions are copied, which keeps later changes to the account out of the caller's
 * array.
 */
export function makeDemoUser(
  login: string,
  password: string,
  displayName: string,
  permissions: readonly string[],
): DemoUser {
  const salt = randomBytes(16);
  return {
    login,
    displayName,
    permissions: [...permissions],
    refusal: null,
    salt,
    passwordHash: hashPassword(password, salt),
  };
}

/** One company's accounts, devices and open sessions. */
export class DemoCompanySessions {
  /** False: the company has not enabled the app, and sign-in answers 404. */
  appEnabled = true;
  /**
   * Null until users is first read. After that the same array is returned each time, so a change
   * made to it lasts.
   */
  private accounts: DemoUser[] | null = null;
  /**
   * Keyed by token digest; the token itself is not kept. Expired sessions stay here until they are
   * closed.
   */
  private readonly sessions = new Map<string, DemoSession>();
  /**
   * Installation id to device number. Entries are not removed, which is what lets open use the
   * map's size to pick the next free number.
   */
  private readonly devices = new Map<string, number>();

  constructor(private readonly label: string) {}

  /** Hashed when first needed: a reset seeds every company anew, and hashing is the slow part. */
  get users(): DemoUser[] {
    // A label with no sample users gives an empty list, so every sign-in there fails as wrong
    // credentials. The refusal has to come after the spread, since makeDemoUser sets it to null.
    this.accounts ??= (sampleUsers[this.label] ?? []).map((sample) => ({
      ...makeDemoUser(sample.login, sample.password, sample.displayName, sample.permissions),
      refusal: sample.refusal ?? null,
    }));
    return this.accounts;
  }

  /**
   * Trims and lower-cases only what was typed, so " Vendedor " finds "vendedor". A stored login
   * must therefore be lower case and unpadded to be found.
   */
  user(login: string): DemoUser | null {
    const wanted = login.trim().toLowerCase();
    return this.users.find((user) => user.login === wanted) ?? null;
  }

  /** The user when the password is theirs; every comparison takes the same time. */
  authenticate(login: string, password: string): DemoUser | null {
    const user = this.user(login);
    // An unknown login still gets a salt, so the costly hash below runs for it too and the early
    // return comes only afterwards.
    const salt = user?.salt ?? randomBytes(16);
    const offered = hashPassword(password, salt);
    if (!user) return null;
    // timingSafeEqual throws when the lengths differ. Both sides come from hashPassword and are 32
    // bytes long, so an account changed by hand must keep that length.
    return timingSafeEqual(offered, user.passwordHash) ? user : null;
  }

  /**
   * Starts a session without checking the password or the refusal; signIn does both first. Each
   * call adds a new session, so one user or device can hold several at once.
   */
  open(
    user: DemoUser,
    installationId: string,
    deviceName: string,
  ): { token: string; session: DemoSession } {
    let deviceNumber = this.devices.get(installationId);
    if (deviceNumber === undefined) {
      // Numbers run 1, 2, 3 in order of first sign-in. With two installations known, a third gets
      // 3, and signing in again from the first still gives 1.
      deviceNumber = this.devices.size + 1;
      this.devices.set(installationId, deviceNumber);
    }
    const token = randomBytes(32).toString('base64url');
    const session: DemoSession = { user, deviceNumber, deviceName, expired: false };
    this.sessions.set(digestOf(token), session);
    // The only time the plain token is available: from here on the map can recognise it but not
    // give it back.
    return { token, session };
  }

  /** Looked up by digest, so the lookup reveals nothing of the token through its timing. */
  find(token: string): DemoSession | null {
    return this.sessions.get(digestOf(token)) ?? null;
  }

  /**
   * True when the token had a session, expired or not; false when it was unknown or already
   * closed.
   */
  close(token: string): boolean {
    return this.sessions.delete(digestOf(token));
  }

  /** Every open session of `login` (all when none is given) answers "SESSION_EXPIRED" from now on. */
  expire(login?: string): number {
    let count = 0;
    for (const session of this.sessions.values()) {
      if (login === undefined || session.user.login === login) {
        // Marked instead of deleted, so find still returns the session and its token can be told
        // apart from an unknown one.
        session.expired = true;
        // Counts every matching session, including those already expired, so repeating the call
        // returns the same number.
        count += 1;
      }
    }
    return count;
  }

  get openSessions(): number {
    return [...this.sessions.values()].filter((session) => !session.expired).length;
  }
}

/** The company's accounts; tests may change them directly. */
export function sessionsOf(company: DemoCompany): DemoCompanySessions {
  return company.areas.session;
}

/**
 * Picks the fields a client may see. Spreading the user instead would send the salt and the
 * password hash along.
 */
function userJson(user: DemoUser) {
  return { login: user.login, displayName: user.displayName, permissions: [...user.permissions] };
}

/**
 * The Record type demands a status for each refusal, so adding a new code fails to compile until
 * it is given one here.
 */
const refusalStatus: Readonly<Record<Refusal, number>> = {
  CHALLENGE_REQUIRED: 428,
  PASSWORD_CHANGE_REQUIRED: 403,
  FORBIDDEN: 403,
};

/**
 * The checks run from company to body to password to refusal, and the first that fails decides the
 * answer. Only a request that passes them all opens a session.
 */
function signIn({ tenant, json }: DemoRequest): DemoReply {
  if (!tenant) return failure(404, 'TENANT_NOT_FOUND', 'No existe esa empresa');
  const sessions = tenant.areas.session;
  if (!sessions.appEnabled)
    return failure(404, 'APP_NOT_ENABLED', 'La empresa no tiene la app habilitada');
  if (!isJsonRecord(json)) return failure(400, 'INVALID_REQUEST', 'Se esperaba un objeto JSON');
  const { login, password, installationId, deviceName } = json;
  if (
    typeof login !== 'string' ||
    typeof password !== 'string' ||
    typeof installationId !== 'string' ||
    typeof deviceName !== 'string' ||
    installationId === ''
  ) {
    // installationId may not be empty because it is the key that tells devices apart.
    return failure(400, 'INVALID_REQUEST', 'Faltan datos para entrar');
  }
  const user = sessions.authenticate(login, password);
  if (!user) return failure(401, 'INVALID_CREDENTIALS', 'Usuario o contraseña incorrectos');
  // Comes after the password check, so "trabado" with a wrong password gets 401 and only the right
  // one gets 428.
  if (user.refusal) return failure(refusalStatus[user.refusal], user.refusal);
  // Device names longer than 60 characters are cut, not refused.
  const { token, session } = sessions.open(user, installationId, deviceName.slice(0, 60));
  return success({
    token,
    user: userJson(user),
    device: { number: session.deviceNumber, name: session.deviceName },
  });
}

/** POST and DELETE "/api/app/session" (sign in, sign out) and GET "/api/session" (who am I). */
function registerSessionRoutes(router: DemoRouter): void {
  router.post('/api/app/session', signIn);
  router.delete(
    '/api/app/session',
    authed(({ company, token }) => {
      // The result is ignored, so the answer is the same whether or not the token still had a
      // session.
      company.areas.session.close(token);
      return noContent();
    }),
  );
  router.get(
    '/api/session',
    authed(({ session }) => success(userJson(session.user))),
  );
}

/**
 * GET /__demo/sessions?company=label: how many sessions of the company are open.
 * POST /__demo/sessions/expire {"company": label, "login"?}: the company's open sessions
 * (or that user's) answer "SESSION_EXPIRED" from now on.
 */
function registerSessionAdminRoutes(router: DemoRouter): void {
  router.get('/__demo/sessions', ({ query, state }) => {
    const company = state.company(query.get('company') ?? '');
    if (!company) return failure(404, 'TENANT_NOT_FOUND', 'No existe esa empresa');
    return success({ open: company.areas.session.openSessions });
  });

  router.post(
    '/__demo/sessions/expire',
    forNamedCompany(({ company, json }) => {
      // A login that is missing or not a string becomes undefined, which expires the sessions of
      // every user of the company.
      const login = typeof json.login === 'string' ? json.login : undefined;
      return success({ expired: company.areas.session.expire(login) });
    }),
  );
}

/** Sign-in, sign-out and who am I; each company's accounts, devices and sessions. */

declare module './state' {
  // Merges a typed session field into DemoAreas, so company.areas.session type-checks while
  // state.ts imports nothing from here.
  interface DemoAreas {
    session: DemoCompanySessions;
  }
}

export const sessionArea: DemoSeededArea<DemoCompanySessions> = {
  // Only the label is stored at this point; the accounts are hashed when users is first read.
  seed: ({ label }) => new DemoCompanySessions(label),
  register: ({ api, admin }) => {
    registerSessionRoutes(api);
    registerSessionAdminRoutes(admin);
  },
};
