import { dequal } from 'dequal';

/**
 * An expected, reportable outcome of an operation. Failures are immutable values: two are
 * equal when they are of the same class with equal fields (lists element by element), which
 * is also what `dequal` (and so `Cubit.emit`) sees. Callers branch with `instanceof`.
 */
export abstract class Failure {
  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    const fields = Object.entries(this)
      .map(([name, value]) => `${name}: ${JSON.stringify(value)}`)
      .join(', ');
    return `${this.constructor.name}(${fields})`;
  }
}

/** The server could not be reached. */
export class NetworkFailure extends Failure {}

/** The server refused the session, or there is no session or signed-in user where one is needed. */
export class UnauthorizedFailure extends Failure {}

/** The server answered 404. */
export class NotFoundFailure extends Failure {}

/** The server refused the request with a rule of its own; `code` is its error code. */
export class ValidationFailure extends Failure {
  constructor(readonly code: string) {
    super();
    Object.freeze(this);
  }
}

/** The server asks to wait, or demands an extra challenge at sign-in. */
export class TooManyAttemptsFailure extends Failure {}

/** The user must change the password elsewhere before entering. */
export class PasswordChangeRequiredFailure extends Failure {}

/** The user of a counter-sale company lacks the selling permission. */
export class SalePermissionMissingFailure extends Failure {}

/** The user has no area of work in the app. */
export class NoAppAreaFailure extends Failure {}

/** The account is refused at sign-in as not staff. */
export class NotStaffFailure extends Failure {}

/** The company is of a kind this app does not serve. */
export class CompanyKindNotSupportedFailure extends Failure {}

/** The company has not enabled the app. */
export class AppNotEnabledFailure extends Failure {}

/** An order that joined the route sheet since it was downloaded, with the stop it belongs to. */
export interface LoadChangedOrder {
  readonly orderNumber: number;
  readonly stopId: string;
}

/** The truck load to confirm no longer matches the route sheet. */
export class LoadChangedFailure extends Failure {
  readonly added: readonly LoadChangedOrder[];
  readonly removed: readonly string[];

  constructor(added: readonly LoadChangedOrder[], removed: readonly string[]) {
    super();
    this.added = Object.freeze(
      added.map((order) => Object.freeze({ orderNumber: order.orderNumber, stopId: order.stopId })),
    );
    this.removed = Object.freeze([...removed]);
    Object.freeze(this);
  }
}

/** Orders of the route sheet are not invoiced yet. */
export class OrdersNotInvoicedFailure extends Failure {
  readonly numbers: readonly number[];

  constructor(numbers: readonly number[]) {
    super();
    this.numbers = Object.freeze([...numbers]);
    Object.freeze(this);
  }
}

/** The order is being picked by someone else. */
export class OrderHeldByOtherFailure extends Failure {
  constructor(readonly displayName: string | null) {
    super();
    Object.freeze(this);
  }
}

/**
 * The order belongs to another warehouse.
 * @public given by the order moves
 */
export class OrderInOtherWarehouseFailure extends Failure {
  constructor(readonly warehouseName: string | null) {
    super();
    Object.freeze(this);
  }
}

/** The order's state changed under the reviewer. */
export class ReviewClosedFailure extends Failure {
  constructor(
    readonly status: string,
    readonly byId: string | null,
    readonly byDisplayName: string | null,
    readonly mine: boolean,
  ) {
    super();
    Object.freeze(this);
  }
}

/** Anything not otherwise classified, including replies the app cannot read. */
export class UnexpectedFailure extends Failure {}
