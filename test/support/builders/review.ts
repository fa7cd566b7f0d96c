import type { JsonObject } from '../../../src/core/api_exception';
import { ReviewDraft, type ReviewDraftFields } from '../../../src/domain/depot/review_draft';
import {
  ReviewLine,
  type ReviewLineFields,
  ReviewOrder,
  type ReviewOrderFields,
} from '../../../src/domain/depot/review_order';

/** Line 1: 2 "u" of "Yerba 1 kg" ordered, 2 picked, no verdict on the server. */
export function aReviewLine(overrides: Partial<ReviewLineFields> = {}): ReviewLine {
  return new ReviewLine({
    position: 1,
    description: 'Yerba 1 kg',
    code: null,
    unit: 'u',
    orderedThousandths: 2000,
    quantityThousandths: 2000,
    sentThousandths: 2000,
    review: null,
    ...overrides,
  });
}

/** `aReviewLine` as the server sends it. */
export function aReviewLineJson(overrides: JsonObject = {}): JsonObject {
  const line = aReviewLine();
  return {
    position: line.position,
    description: line.description,
    code: line.code,
    unit: line.unit,
    orderedThousandths: line.orderedThousandths,
    quantityThousandths: line.quantityThousandths,
    sentThousandths: line.sentThousandths,
    review: null,
    ...overrides,
  };
}

/** Order 52 "r1" of "Almacén Sur", version 3, with two lines (positions 1 and 2). */
export function aReviewOrder(overrides: Partial<ReviewOrderFields> = {}): ReviewOrder {
  return new ReviewOrder({
    id: 'r1',
    version: 3,
    number: 52,
    customerName: 'Almacén Sur',
    deliveryDate: null,
    urgent: false,
    pickedByMe: false,
    lines: [aReviewLine(), aReviewLine({ position: 2, description: 'Azúcar 1 kg' })],
    removed: [],
    ...overrides,
  });
}

/** The fresh draft of `aReviewOrder`, with the given fields changed. */
export function aReviewDraft(overrides: Partial<ReviewDraftFields> = {}): ReviewDraft {
  const fresh = ReviewDraft.of(aReviewOrder());
  return new ReviewDraft({
    orderId: fresh.orderId,
    orderNumber: fresh.orderNumber,
    seenVersion: fresh.seenVersion,
    lines: fresh.lines,
    note: fresh.note,
    ...overrides,
  });
}
