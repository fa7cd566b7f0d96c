import type { DisplayNames } from './depot_facts';
import type { DemoDepotOrder } from './depot_orders';
import { type DemoReply, failure, success } from './envelope';
import { isJsonRecord, type Json } from './json';

/** A review verdict on one line, as it was sent. */
export interface DemoReviewMark {
  readonly position: number;
  readonly verdict: 'ok' | 'mal';
  readonly note: string | null;
}

/** A closed review: what the reviewer said and what it did to the order. */
export interface DemoReview {
  readonly orderId: string;
  readonly by: string;
  readonly result: 'reviewed' | 'sent_back';
  readonly marks: readonly DemoReviewMark[];
  readonly note: string | null;
  /** The order's status and version after the close. */
  readonly status: string;
  readonly version: number;
}

interface ReviewRequest {
  readonly seenVersion: number;
  readonly result: 'reviewed' | 'sent_back';
  readonly marks: readonly DemoReviewMark[];
  readonly note: string | null;
}

const isWhole = (value: Json | undefined): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);
const isTextOrNull = (value: Json | undefined): value is string | null =>
  value === null || typeof value === 'string';

function markOf(value: Json): DemoReviewMark | null {
  if (!isJsonRecord(value)) return null;
  const { position, verdict, note } = value;
  if (!isWhole(position) || (verdict !== 'ok' && verdict !== 'mal') || !isTextOrNull(note))
    return null;
  return { position, verdict, note };
}

function requestOf(json: Json): ReviewRequest | null {
  if (!isJsonRecord(json)) return null;
  const { seenVersion, result, marks, note } = json;
  if (!isWhole(seenVersion) || (result !== 'reviewed' && result !== 'sent_back')) return null;
  if (!Array.isArray(marks) || !isTextOrNull(note)) return null;
  const read = (marks as readonly Json[]).map(markOf);
  if (read.some((mark) => mark === null)) return null;
  return { seenVersion, result, marks: read as DemoReviewMark[], note };
}

/** Who closes a review, and the company's rule on reviewing one's own picking. */
export interface DemoReviewer {
  readonly login: string;
  readonly reviewByOther: boolean;
  readonly names: DisplayNames;
}

/**
 * Closes the review of `order` once: an order no longer waiting for review is refused with
 * its status and who closed its review, so a repeated request changes nothing. A review
 * passes the order ("controlado") or sends it back to its picker with the wrong lines marked.
 */
export function closeReview(
  order: DemoDepotOrder | null,
  json: Json,
  reviewer: DemoReviewer,
  reviews: Map<string, DemoReview>,
): DemoReply {
  if (order === null) return failure(404, 'ORDER_NOT_FOUND', 'No existe ese pedido');
  const request = requestOf(json);
  if (request === null) return failure(400, 'INVALID_REQUEST', 'El control no se puede leer');
  if (order.status !== 'armado') {
    const closed = reviews.get(order.id);
    const by =
      closed === undefined ? null : { id: closed.by, displayName: reviewer.names(closed.by) };
    return failure(409, 'ORDER_STATUS_CHANGED', 'El pedido ya no está para controlar', {
      status: order.status,
      by,
      mine: closed?.by === reviewer.login,
    });
  }
  if (request.seenVersion !== order.version)
    return failure(409, 'ORDER_CHANGED', 'El pedido cambió');
  const marked = new Map(request.marks.map((mark) => [mark.position, mark]));
  const anyOk = request.marks.some((mark) => mark.verdict === 'ok');
  if (reviewer.reviewByOther && order.pickedBy === reviewer.login && anyOk)
    return failure(409, 'REVIEW_BY_OTHER', 'Lo tiene que controlar otra persona');
  if (order.lines.some((line) => !marked.has(line.position)))
    return failure(422, 'REVIEW_LINES_PENDING', 'Faltan líneas por marcar');
  const anyMal = request.marks.some((mark) => mark.verdict === 'mal');
  if ((request.result === 'reviewed') === anyMal)
    return failure(422, 'INVALID_REQUEST', 'El resultado no sigue a las marcas');

  if (request.result === 'sent_back') {
    order.status = 'en_armado';
    order.holder = order.pickedBy;
    for (const line of order.lines) {
      const mark = marked.get(line.position);
      line.wrong = mark?.verdict === 'mal' ? { note: mark.note } : null;
    }
  } else {
    order.status = 'controlado';
  }
  order.version += 1;
  reviews.set(order.id, {
    orderId: order.id,
    by: reviewer.login,
    result: request.result,
    marks: request.marks,
    note: request.note,
    status: order.status,
    version: order.version,
  });
  return success({ status: order.status, version: order.version });
}
