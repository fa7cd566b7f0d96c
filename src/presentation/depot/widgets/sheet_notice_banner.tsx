/*
 * Turns a sheet notice into a message banner: noticeText supplies the words, toneOf the tone, and
 * a notice whose text comes back empty renders nothing.
 */
import { useAppLocalizations } from '../../../l10n/localizations';
import { MessageBanner } from '../../shared/message_banner';
import type { MessageTone } from '../../shared/message_tone';
import { noticeText, type SheetNoticeFacts } from '../depot_messages';

function toneOf(notice: SheetNoticeFacts): MessageTone {
  switch (notice.kind) {
    case 'unknownCode':
    case 'notKept':
    case 'refused':
      return 'danger';
    // Progress notices such as allReviewed land here, and so does a kind added later until it is
    // listed above.
    default:
      return 'info';
  }
}

export interface SheetNoticeBannerProps {
  notice: SheetNoticeFacts;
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
