/*
 * Turns a notice instance into a plain object tagged by `kind`, so the texts can branch without
 * knowing the notice classes.
 */
import {
  NoticeAllReviewed,
  NoticeNotKept,
  NoticeOnlyOneLeft,
  NoticeRefused,
  NoticeScanned,
  NoticeUnknownCode,
  type NoticeWrapped,
  type SheetNotice,
} from '../../application/depot/sheet_walk_state';
import type { SheetNoticeFacts } from './depot_messages';

/** What the texts read of a sheet holder's notice. */
export function sheetNoticeFacts(notice: SheetNotice): SheetNoticeFacts {
  if (notice instanceof NoticeOnlyOneLeft) return { kind: 'onlyOneLeft' };
  if (notice instanceof NoticeAllReviewed) return { kind: 'allReviewed' };
  if (notice instanceof NoticeUnknownCode) return { kind: 'unknownCode' };
  if (notice instanceof NoticeNotKept) return { kind: 'notKept' };
  if (notice instanceof NoticeRefused) return { kind: 'refused', refusal: notice.refusal };
  if (notice instanceof NoticeScanned) {
    const { description, units, box, excess, orderNumber, spread, then } = notice;
    // `then` may hold a further notice, converted by this same function, so the facts nest as deep
    // as the notices; null ends the chain.
    return {
      kind: 'scanned',
      description,
      units,
      box,
      excess,
      orderNumber,
      spread,
      then: then === null ? null : sheetNoticeFacts(then),
    };
  }
  // The assignment compiles only while what the checks above leave over fits NoticeWrapped, so a
  // new notice class of another shape stops the build here.
  const wrapped: NoticeWrapped = notice;
  return {
    kind: 'wrapped',
    unreviewed: wrapped.unreviewed,
    step: wrapped.step,
    inStep: wrapped.inStep,
  };
}
