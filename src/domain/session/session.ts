/** The signed-in user as the server gives it. */
export class SessionUser {
  readonly permissions: readonly string[];

  constructor(
    readonly login: string,
    readonly displayName: string,
    permissions: readonly string[],
  ) {
    this.permissions = Object.freeze([...permissions]);
    Object.freeze(this);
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

/** The sales device the server assigned at sign-in. */
export class SalesDevice {
  constructor(
    readonly number: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }
}

/** Who is signed in on the device; the token is kept apart by the session store. */
export class Session {
  constructor(
    readonly user: SessionUser,
    readonly device: SalesDevice,
  ) {
    Object.freeze(this);
  }
}
