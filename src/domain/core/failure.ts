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

/**
 * The server refused the request by one of its rules and told nothing more than which: the
 * classes below name each rule the app reads, `ValidationFailure` stands for any other.
 */
export abstract class RuleRefusalFailure extends Failure {}

/** A refusal by a rule the app does not tell apart; `code` is the server's error code. */
export class ValidationFailure extends RuleRefusalFailure {
  constructor(readonly code: string) {
    super();
    Object.freeze(this);
  }
}

/** The company has switched selling from the app off. */
export class OfflineSalesNotAvailableFailure extends RuleRefusalFailure {}

/** The route sheet has left the state the move needs: it departed or closed. */
export class SheetStatusFailure extends RuleRefusalFailure {}

/** Orders of the route sheet are not on the truck yet. */
export class OrdersNotLoadedFailure extends RuleRefusalFailure {}

/** Stops of the route sheet are neither delivered nor marked as not delivered. */
export class StopsPendingFailure extends RuleRefusalFailure {}

/** The route sheet has no orders. */
export class SheetEmptyFailure extends RuleRefusalFailure {}

/** The picker no longer holds the order. */
export class OrderNotHeldFailure extends RuleRefusalFailure {}

/** The order is no longer being picked. */
export class OrderNotPickingFailure extends RuleRefusalFailure {}

/** The order's state changed, told without who changed it. */
export class OrderStatusChangedFailure extends RuleRefusalFailure {}

/** Changes sales made to the order are not seen yet. */
export class PickingChangesUnseenFailure extends RuleRefusalFailure {}

/** Lines of the order are not marked yet. */
export class OrderNotPickedFailure extends RuleRefusalFailure {}

/** Shortages wait for the reviewer's decision. */
export class ShortPendingFailure extends RuleRefusalFailure {}

/** Nothing of the order was picked. */
export class NothingPickedFailure extends RuleRefusalFailure {}

/** Sales changed the order since the reviewer's copy. */
export class OrderChangedFailure extends RuleRefusalFailure {}

/** The company wants someone other than its picker to review the order. */
export class ReviewByOtherFailure extends RuleRefusalFailure {}

/** Lines of the review have no verdict. */
export class ReviewLinesPendingFailure extends RuleRefusalFailure {}

/** The route stop a fact names is not on the server's sheet. */
export class StopNotFoundFailure extends RuleRefusalFailure {}

/** The fact is not of the kind its stop takes (a delivery at a visit, or the other way). */
export class StopKindMismatchFailure extends RuleRefusalFailure {}

/** A delivery came without its signature. */
export class SignatureMissingFailure extends RuleRefusalFailure {}

/** The stop's collection changed on the server since the device's copy; set aside for the office. */
export class CollectionChangedFailure extends RuleRefusalFailure {}

/** The server kept the collection for the office without taking it. */
export class CollectionNotAcceptedFailure extends RuleRefusalFailure {}

/** A product of the sale is not in the company's catalog. */
export class ProductNotFoundFailure extends RuleRefusalFailure {}

/** The sale's total is not the sum of its lines. */
export class TotalMismatchFailure extends RuleRefusalFailure {}

/** The ticket number is already taken by another sale. */
export class TicketSequenceInUseFailure extends RuleRefusalFailure {}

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

/** The server could not read what was sent (400): a batch of facts goes again fact by fact. */
export class RequestUnreadableFailure extends Failure {}

/** Anything not otherwise classified, including replies the app cannot read. */
export class UnexpectedFailure extends Failure {}
