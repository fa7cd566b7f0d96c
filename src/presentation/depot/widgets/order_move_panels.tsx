/*
 * Asks for what is needed before an order is moved or closed, and shows flag notices as a card or
 * a row. Each show function opens a panel and resolves with the value its handle is closed with:
 * an answer object from the confirm button, null after going back. Typed text lives in the panel
 * component's own state and leaves it only on confirmation. The notice row opens the same content
 * the card shows in place, and both leave the acknowledgement itself to the caller's callback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FlagNotice } from '../../../domain/depot/depot_view';
import { formatThousandths } from '../../../domain/core/money';
import { useAppLocalizations, type AppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { Glyph } from '../../../theme/glyph';
import { AppCard } from '../../shared/app_card';
import { AppText } from '../../shared/app_text';
import { AppTextField } from '../../shared/app_text_field';
import { CheckLine } from '../../shared/check_line';
import { BottomPanel } from '../../shared/bottom_panel';
import { DenseRow } from '../../shared/dense_row';
import { IconAction } from '../../shared/icon_action';
import { MessageBanner } from '../../shared/message_banner';
import { usePanels, type PanelHandle, type Panels } from '../../shared/show_panel';
import { flagNoticeAdvice, flagNoticeText } from '../depot_messages';
import { DepotAction, DepotActionKind } from './depot_action';
import { detached } from '../../shared/detached';

/** What the note question answers. */
export interface NoteAnswer {
  /**
   * Null when the field was left blank; going back gives null in place of the whole answer.
   */
  readonly note: string | null;
}

export interface NoteQuestion {
  readonly confirmLabel: string;
  readonly confirmIcon?: number;
  readonly fieldLabel: string;
  /** Prefixes every name of the panel. */
  readonly name: string;
  readonly title: string;
}

/**
 * Uses || rather than ?? because trim returns an empty string for blank text, and that has to
 * become null: '   ' gives null, ' atrás ' gives 'atrás'.
 */
const trimmedOrNull = (text: string): string | null => text.trim() || null;

/** Asks for an optional note before a move; null when the picker went back. */
export function showNoteQuestion(
  panels: Panels,
  question: NoteQuestion,
): Promise<NoteAnswer | null> {
  return panels.showPanel<NoteAnswer>((panel) => (
    <NoteQuestionPanel question={question} panel={panel} />
  ));
}

function NoteQuestionPanel({
  question,
  panel,
}: {
  question: NoteQuestion;
  panel: PanelHandle<NoteAnswer>;
}) {
  const t = useAppLocalizations();
  const [note, setNote] = useState('');
  // With the name 'release' the field is release-note and the buttons are release-confirm and
  // release-dismiss.
  const { name } = question;
  return (
    <BottomPanel
      title={question.title}
      stackActions
      body={
        <AppTextField
          name={`${name}-note`}
          label={question.fieldLabel}
          value={note}
          onChanged={setNote}
          maxLength={300}
        />
      }
      actions={[
        <DepotAction
          key="confirm"
          name={`${name}-confirm`}
          label={question.confirmLabel}
          icon={question.confirmIcon}
          kind={DepotActionKind.accent}
          onPressed={() => panel.close({ note: trimmedOrNull(note) })}
        />,
        <DepotAction
          key="dismiss"
          name={`${name}-dismiss`}
          label={t.depotBack}
          kind={DepotActionKind.secondary}
          onPressed={() => panel.close()}
        />,
      ]}
    />
  );
}

/** What the close panel answers. */
export interface CloseAnswer {
  /**
   * True only when the check line was ticked and there were unreviewed lines to complete.
   */
  readonly completeRest: boolean;
  readonly note: string | null;
  /**
   * A whole number from 1 to 999, or null for an empty field, which passes only when askPackages
   * is false.
   */
  readonly packages: number | null;
}

export interface CloseQuestion {
  readonly orderNumber: number;
  /**
   * True makes an empty packages field an error; a typed number is checked either way.
   */
  readonly askPackages: boolean;
  /** Lines without a sent quantity. */
  readonly unreviewed: number;
}

/** Closes an order's picking; null when the picker went back. */
export function showCloseSheet(
  panels: Panels,
  question: CloseQuestion,
): Promise<CloseAnswer | null> {
  return panels.showPanel<CloseAnswer>((panel) => <ClosePanel question={question} panel={panel} />);
}

/**
 * Drops signs, separators and letters as the user types, so '1a2-3' becomes '123' and confirm
 * reads plain digits.
 */
const digitsOnly = (next: string): string => next.replace(/\D/g, '');

/**
 * Keeps both fields as text and judges the packages only in confirm. An error therefore stays in
 * view while the user types, until a later confirmation replaces it or closes the panel.
 */
function ClosePanel({
  question,
  panel,
}: {
  question: CloseQuestion;
  panel: PanelHandle<CloseAnswer>;
}) {
  const t = useAppLocalizations();
  const [packages, setPackages] = useState('');
  const [note, setNote] = useState('');
  const [rest, setRest] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { unreviewed } = question;

  const confirm = () => {
    const typed = packages.trim();
    // The empty field needs its own case: Number('') is 0, which would be reported as a bad count
    // instead of a missing one.
    const count = typed === '' ? null : Number(typed);
    // The digit filter and the three-character limit still let '0' and '000' through; both become
    // 0 and stop here, with the panel left open.
    if (count !== null && !(Number.isInteger(count) && count >= 1 && count <= 999)) {
      setError(t.depotBadPackages);
      return;
    }
    // A missing count stops the closing only when packages are asked for; otherwise null goes on
    // into the answer.
    if (count === null && question.askPackages) {
      setError(t.depotPackagesAsked);
      return;
    }
    // Reached only after both checks pass. A ticked box counts only with unreviewed lines, the
    // same condition that shows the check line.
    panel.close({
      completeRest: unreviewed > 0 && rest,
      note: trimmedOrNull(note),
      packages: count,
    });
  };

  return (
    <BottomPanel
      title={t.depotCloseTitle(question.orderNumber)}
      body={
        <View style={styles.column}>
          <AppTextField
            name="close-packages"
            label={t.depotPackages}
            value={packages}
            onChanged={setPackages}
            keyboard="number"
            maxLength={3}
            inputFormatters={[digitsOnly]}
          />
          <AppTextField
            name="close-note"
            label={t.depotWhereLeft}
            value={note}
            onChanged={setNote}
            maxLength={300}
          />
          {unreviewed > 0 ? (
            <CheckLine
              testID="close-rest"
              checked={rest}
              onChanged={setRest}
              label={unreviewed === 1 ? t.depotCompleteRestOne : t.depotCompleteRest(unreviewed)}
            />
          ) : null}
          {error !== null ? (
            <MessageBanner message={error} tone="danger" testID="close-error" />
          ) : null}
        </View>
      }
      actions={[
        <DepotAction
          key="confirm"
          name="close-confirm"
          label={t.depotClose}
          kind={DepotActionKind.accent}
          onPressed={confirm}
        />,
        <DepotAction
          key="dismiss"
          name="close-dismiss"
          label={t.depotBack}
          kind={DepotActionKind.secondary}
          onPressed={() => panel.close()}
        />,
      ]}
    />
  );
}

export interface FlagNoticeProps {
  notice: FlagNotice;
  /**
   * Called straight from the card's button and the row's check button, but from the row's panel
   * only after that panel has closed with true.
   */
  onAcknowledge: () => void;
}

/** A flag notice as a card: the order, the whole notice and its acknowledgement. */
export function FlagNoticeCard({ notice, onAcknowledge }: FlagNoticeProps) {
  const t = useAppLocalizations();
  return (
    <AppCard testID={`notice-${notice.orderId}`}>
      <View style={styles.column}>
        <AppText style={AppTypography.sectionTitle}>
          {t.depotOrderTitle(notice.number, notice.customerName)}
        </AppText>
        <FlagNoticeWhole notice={notice} />
        <NoticeOk notice={notice} onPressed={onAcknowledge} />
      </View>
    </AppCard>
  );
}

/** A flag notice as a compact row; a tap opens the whole notice in a panel. */
export function FlagNoticeRow({ notice, onAcknowledge }: FlagNoticeProps) {
  const t = useAppLocalizations();
  const panels = usePanels();
  const title = t.depotOrderTitle(notice.number, notice.customerName);
  // Opens the whole notice and waits for the panel to close, so acknowledging from the panel
  // happens after it has answered and not while it is open.
  const open = async () => {
    const answer = await panels.showPanel<boolean>((panel) => (
      <BottomPanel
        title={title}
        body={<FlagNoticeWhole notice={notice} />}
        actions={[
          <NoticeOk key="ok" notice={notice} onPressed={() => panel.close(true)} />,
          <DepotAction
            key="close"
            name={`notice-close-${notice.number}`}
            label={t.depotClose}
            kind={DepotActionKind.secondary}
            onPressed={() => panel.close()}
          />,
        ]}
      />
    ));
    // The ok button closes with true and the close button with no value, so reading the notice and
    // closing it leaves it unacknowledged.
    if (answer === true) onAcknowledge();
  };
  // The outer view is named after orderId, as the card is, and the row after the order number. The
  // trailing check acknowledges at once, without opening the panel.
  return (
    <View testID={`notice-${notice.orderId}`}>
      <DenseRow
        identifier={`notice-${notice.number}`}
        title={title}
        detail={flagNoticeText(t, notice)}
        tone="short"
        stateLabel={t.depotNoticeRowTone}
        onTap={() => detached(open())}
        trailing={
          <IconAction
            name={`notice-ok-${notice.number}`}
            icon={Glyph.check}
            tooltip={t.depotNoticeOkOf(notice.number)}
            onPressed={onAcknowledge}
          />
        }
      />
    </View>
  );
}

/**
 * Shared by the card and the row's panel. It has the same name as the row's check button, so while
 * the panel is open over order 41 both answer to notice-ok-41.
 */
function NoticeOk({ notice, onPressed }: { notice: FlagNotice; onPressed: () => void }) {
  const t = useAppLocalizations();
  return (
    <DepotAction
      name={`notice-ok-${notice.number}`}
      label={t.depotUnderstood}
      semanticLabel={t.depotNoticeOkOf(notice.number)}
      icon={Glyph.check}
      kind={DepotActionKind.secondary}
      onPressed={onPressed}
    />
  );
}

/** The line of a flagged line: what the device had set and the server did not save. */
function flaggedLineText(
  t: AppLocalizations,
  description: string,
  thousandths: number | null,
): string {
  // Null is a mark taken off and not an amount of zero: 0 would go through formatThousandths like
  // any other number, as 1500 does.
  return thousandths === null
    ? t.depotNoticeLineUnmarked(description)
    : t.depotNoticeLine(description, formatThousandths(thousandths));
}

/**
 * The body common to card and panel: the notice text, the advice if there is any, then the flagged
 * lines in the order the notice holds them. Positions are the React keys, so they must not repeat
 * within a notice.
 */
function FlagNoticeWhole({ notice }: { notice: FlagNotice }) {
  const t = useAppLocalizations();
  const advice = flagNoticeAdvice(t, notice);
  return (
    <View style={styles.column}>
      <MessageBanner message={flagNoticeText(t, notice)} tone="danger" />
      {advice !== null ? <AppText style={AppTypography.body}>{advice}</AppText> : null}
      {notice.lines.map((line) => (
        <AppText key={line.position} style={AppTypography.body}>
          {flaggedLineText(t, line.description, line.quantityThousandths)}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});
