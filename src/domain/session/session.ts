import { Value } from '../core/value';

export interface SessionUserFields {
  readonly login: string;
  readonly displayName: string;
  readonly permissions: readonly string[];
}

/** The signed-in user as the server gives it. */
export class SessionUser extends Value<SessionUserFields> {
  constructor(login: string, displayName: string, permissions: readonly string[]) {
    super({ login, displayName, permissions });
  }

  /** Sells at the counter. */
  get canSell(): boolean {
    return this.permissions.includes('mostrador');
  }

  /** Picks orders in the depot. */
  get canPick(): boolean {
    return this.permissions.includes('armar');
  }

  /** Reviews picked orders. */
  get canReview(): boolean {
    return this.permissions.includes('controlar');
  }

  /** Works delivery routes. */
  get canDeliver(): boolean {
    return this.permissions.includes('repartir');
  }

  /** Has the depot area. */
  get hasDepot(): boolean {
    return this.canPick || this.canReview;
  }
}

export interface SalesDeviceFields {
  readonly number: number;
  readonly name: string;
}

/** The sales device the server assigned at sign-in. */
export class SalesDevice extends Value<SalesDeviceFields> {
  constructor(number: number, name: string) {
    super({ number, name });
  }
}

export interface SessionFields {
  readonly user: SessionUser;
  readonly device: SalesDevice;
}

/** Who is signed in on the device; the token is kept apart by the session store. */
export class Session extends Value<SessionFields> {
  constructor(user: SessionUser, device: SalesDevice) {
    super({ user, device });
  }
}
