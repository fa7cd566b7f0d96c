/*
 * Turns a notice from the walk into a banner, or into nothing when noticeText has no words for it.
 * The words depend on the notice and on whether the sheet is a batch; the tone comes from the
 * notice's class alone.
 */
import { useAppLocalizations } from '../../../l10n/localizations';
import { MessageBanner } from '../../shared/message_banner';
import type { MessageTone } from '../../shared/message_tone';
import {
  NoticeNotKept,
  NoticeRefused,
  NoticeUnknownCode,
  type SheetNotice,
} from '../../../application/depot/sheet_walk_state';
import { noticeText } from '../depot_messages';

function toneOf(notice: SheetNotice): MessageTone {
  // Failures are listed by class and the rest falls to 'info', as NoticeAllReviewed does. A new
  // kind of failure has to be added here, or its banner looks like plain information.
  const failed =
    notice instanceof NoticeUnknownCode ||
    notice instanceof NoticeNotKept ||
    notice instanceof NoticeRefused;
  return failed ? 'danger' : 'info';
}

export interface SheetNoticeBannerProps {
  notice: SheetNotice;
  /** Shown on a batch sheet. */
  batch: boolean;
}

/** What the sheet has to tell; nothing for a notice without words. */
export function SheetNoticeBanner({ notice, batch }: SheetNoticeBannerProps) {
  const t = useAppLocalizations();
  const text = noticeText(t, notice, batch);
  if (text === '') return null;
  return <MessageBanner message={text} tone={toneOf(notice)} testID="sheet-notice" />;
}
