/*
 * Draws the review of a single order from ReviewCubit's state and sends taps back to that cubit.
 * The status chooses between a spinner, an end screen and a working screen, and the working screen
 * splits again on whether the order is still there. Marks, notes and the close request go to the
 * cubit through detached calls, so what is drawn next follows from the state it gives out. Leaving
 * after a successful close is done by the listener in ReviewPage, while the back controls call
 * onBack directly.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReviewCubit } from '../../application/depot/review_cubit';
import {
  ReviewProblem,
  type ReviewState,
  ReviewStatus,
} from '../../application/depot/review_state';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { ReviewOutcome } from '../../domain/depot/review_draft';
import { LineVerdict, type ReviewOrder } from '../../domain/depot/review_order';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { ActionBar } from '../shared/action_bar';
import { AppScaffold } from '../shared/app_scaffold';
import { AppText } from '../shared/app_text';
import { AppTextField } from '../shared/app_text_field';
import { detached } from '../shared/detached';
import { EmptyState } from '../shared/empty_state';
import { LoadingState } from '../shared/loading_state';
import { MessageBanner } from '../shared/message_banner';
import { SectionTitle } from '../shared/section_title';
import { usePanels } from '../shared/show_panel';
import { useSnackBar } from '../shared/snack_bar';
import { ShellWorkHeader } from '../shell/shell_work_header';
import { closedByText, reviewNumber, reviewProblemText } from './review_messages';
import { DepotAction, DepotActionKind } from './widgets/depot_action';
import { lineDifference, RemovedLineCard, ReviewLineCard } from './widgets/review_line_card';

export interface ReviewPageProps {
  /** Pops the page, or opens the review queue when nothing is under it. */
  onBack: () => void;
}

/** "/depot/review/orders/:orderId": one order's review, line by line, and its close. */
export function ReviewPage({ onBack }: ReviewPageProps) {
  const t = useAppLocalizations();
  const state = useBlocState(ReviewCubit);
  const snackBar = useSnackBar();
  // The second function picks the moment: the step from another status into closed. Later states
  // that are still closed do not match, so the snack bar and onBack run once per close instead of
  // on every state that follows.
  useBlocListener(
    ReviewCubit,
    (next) => {
      // The draft's number comes first because an orphan review has a draft but no order. With
      // neither at hand the message falls back to 0.
      const number = next.draft?.orderNumber ?? next.order?.number ?? 0;
      // Any outcome other than sentBack, null included, gets the plain closed message.
      snackBar(
        next.closedAs === ReviewOutcome.sentBack
          ? t.depotReviewClosedBack(number)
          : t.depotReviewClosedOk(number),
      );
      onBack();
    },
    (previous, next) =>
      previous.status !== ReviewStatus.closed && next.status === ReviewStatus.closed,
  );

  // There is no default branch, so a status added to ReviewStatus needs a case here or the page
  // returns nothing for it. Closed shares the end screen because something must still be drawn
  // while the listener leaves the page. Closing shares the branch of ready, which keeps the same
  // component mounted and its contents in view while the close runs.
  switch (state.status) {
    case ReviewStatus.loading:
      return <AppScaffold body={<LoadingState message={t.depotLoading} />} />;
    case ReviewStatus.gone:
    case ReviewStatus.closed:
    case ReviewStatus.failed:
      return <NoReview state={state} onBack={onBack} />;
    case ReviewStatus.ready:
    case ReviewStatus.closing:
      // A null order in these two statuses means the saved review outlived its order, so there are
      // no lines to show and closing is what is left to do.
      return state.order === null ? (
        <Orphan state={state} onBack={onBack} />
      ) : (
        <Review state={state} order={state.order} onBack={onBack} />
      );
  }
}

/**
 * Draws nothing when the state has no problem text, so callers can place it without a check. The
 * tone is theirs to pick, as the same problem can be plain news or an error depending on the
 * screen.
 */
function ProblemBanner({ state, tone }: { state: ReviewState; tone: 'info' | 'danger' }) {
  const t = useAppLocalizations();
  const text = reviewProblemText(t, state);
  return text === null ? null : (
    <MessageBanner message={text} tone={tone} testID="review-problem" />
  );
}

/** No order to review: gone, closed by someone else, or unread on the device (then a retry). */
function NoReview({ state, onBack }: { state: ReviewState; onBack: () => void }) {
  const t = useAppLocalizations();
  const cubit = useBloc(ReviewCubit);
  const failed = state.status === ReviewStatus.failed;
  // Starts from the "gone" text and replaces it when more is known. A failed read wins over
  // closedByOther, and it is also the one case that adds the retry button below.
  let said = <EmptyState title={t.depotReviewGone} />;
  if (failed) said = <MessageBanner message={t.depotReviewReadFailed} tone="danger" />;
  else if (state.problem === ReviewProblem.closedByOther)
    said = <MessageBanner message={closedByText(t, state)} tone="info" testID="review-closed-by" />;
  return (
    <AppScaffold
      title={t.depotReview}
      scrollable
      body={
        <View style={styles.column}>
          {said}
          {failed ? (
            <DepotAction
              kind={DepotActionKind.primary}
              name="retry"
              label={t.kitRetry}
              onPressed={() => detached(cubit.retry())}
            />
          ) : null}
          <DepotAction
            kind={DepotActionKind.secondary}
            name="review-back"
            label={t.kitBackToList}
            onPressed={onBack}
          />
        </View>
      }
    />
  );
}

/** A saved review whose order left the list: closing it tells what became of it. */
function Orphan({ state, onBack }: { state: ReviewState; onBack: () => void }) {
  const t = useAppLocalizations();
  const cubit = useBloc(ReviewCubit);
  const number = reviewNumber(state);
  // Closing an orphan goes through the same closeReview as a normal review. The handler is null
  // while a close is under way, so a second tap cannot start another one.
  return (
    <AppScaffold
      scrollable
      body={
        <View style={styles.column}>
          <ShellWorkHeader
            title={t.depotReviewOrphanTitle(number)}
            back={{ label: t.kitBackToList, onPressed: onBack }}
          />
          <MessageBanner message={t.depotReviewOrphan(number)} tone="info" />
          <ProblemBanner state={state} tone="danger" />
          <DepotAction
            kind={DepotActionKind.accent}
            name="review-orphan-close"
            label={t.depotReviewCloseOrphan}
            onPressed={
              state.status === ReviewStatus.closing ? null : () => detached(cubit.closeReview())
            }
          />
        </View>
      }
    />
  );
}

/** Lines with a difference first, each group in the order's line order. */
function sortedLines(order: ReviewOrder) {
  // A difference of null counts as none, and a negative one counts as much as a positive one.
  // Lines with differences 0, -2, null and 3 are therefore shown as -2, 3, 0, null.
  const differs = (line: ReviewOrder['lines'][number]) => (lineDifference(line) ?? 0) !== 0;
  // Two filter passes keep each group in its original order, and the result is a new array, so the
  // order held in the state is not rearranged.
  return [...order.lines.filter(differs), ...order.lines.filter((line) => !differs(line))];
}

function closeLabel(t: ReturnType<typeof useAppLocalizations>, state: ReviewState): string {
  // A missing draft and a draft without an outcome both land in the default, which shows how many
  // lines still wait for a verdict.
  switch (state.draft?.outcome) {
    case ReviewOutcome.reviewed:
      return t.depotReviewPass;
    case ReviewOutcome.sentBack:
      return t.depotReviewSendBack;
    default:
      return t.depotReviewClosePending(state.unmarked);
  }
}

function Review({
  state,
  order,
  onBack,
}: {
  state: ReviewState;
  order: ReviewOrder;
  onBack: () => void;
}) {
  const t = useAppLocalizations();
  const cubit = useBloc(ReviewCubit);
  const panels = usePanels();
  const { draft } = state;
  const closing = state.status === ReviewStatus.closing;
  // Without a draft both counts are 0, which keeps the figures below numeric.
  const lines = draft?.lines.length ?? 0;
  const mal = draft?.lines.filter((line) => line.verdict === LineVerdict.mal).length ?? 0;
  // The panel starts from the note as it was when the button was tapped. A null result leaves the
  // stored note alone, whereas an empty string is passed on to the cubit, so emptying the field is
  // not the same as leaving the panel.
  const openNote = async () => {
    const text = await panels.showPanel<string>((panel) => (
      <GeneralNote
        number={order.number}
        note={draft?.note ?? null}
        onDone={(typed) => panel.close(typed)}
      />
    ));
    if (text !== null) await cubit.note(text);
  };
  // The correct lines are not counted but derived: 10 lines with 3 unmarked and 2 wrong give 5.
  // This holds as long as state.unmarked refers to the same draft as the lines. Every handler here
  // is null while closing, and marking all as ok also needs okAllowed; marking all as wrong does
  // not.
  const actionBar = (
    <ActionBar
      figures={[
        { label: t.depotReviewFigureOk, value: String(lines - state.unmarked - mal) },
        { label: t.depotReviewFigureWrong, value: String(mal) },
        {
          label: t.depotReviewFigureUnmarked,
          value: String(state.unmarked),
          emphasised: state.unmarked > 0,
        },
      ]}
      actions={[
        <DepotAction
          key="ok"
          kind={DepotActionKind.secondary}
          name="review-all-ok"
          label={t.depotReviewAllOk}
          onPressed={
            !closing && state.okAllowed ? () => detached(cubit.markAll(LineVerdict.ok)) : null
          }
        />,
        <DepotAction
          key="mal"
          kind={DepotActionKind.secondary}
          name="review-all-mal"
          label={t.depotReviewAllMal}
          onPressed={closing ? null : () => detached(cubit.markAll(LineVerdict.mal))}
        />,
        <DepotAction
          key="note"
          kind={DepotActionKind.secondary}
          name="review-note"
          label={draft?.note != null ? t.depotReviewNoteWritten : t.depotReviewOrderNote}
          onPressed={closing ? null : () => detached(openNote())}
        />,
      ]}
      mainAction={
        <DepotAction
          kind={DepotActionKind.accent}
          name="review-close"
          label={closeLabel(t, state)}
          onPressed={closing ? null : () => detached(cubit.closeReview())}
        />
      }
    />
  );
  // The notice about okAllowed gives way when the problem is okByPicker, so that ProblemBanner
  // speaks alone. A changed order is told as information, other problems as danger. Cards are
  // keyed, matched to their draft line and reported back by position, never by place on screen,
  // because sortedLines moves them: an index would mark the wrong line.
  return (
    <AppScaffold
      scrollable
      actionBar={actionBar}
      body={
        <View style={styles.column}>
          <View>
            <ShellWorkHeader
              title={t.depotReviewTitle(order.number)}
              back={{ label: t.kitBackToList, onPressed: onBack }}
            />
            <AppText style={AppTypography.bodyMuted}>{order.customerName}</AppText>
          </View>
          {!state.okAllowed && state.problem !== ReviewProblem.okByPicker ? (
            <MessageBanner message={t.depotReviewByOtherPerson} tone="info" />
          ) : null}
          <ProblemBanner
            state={state}
            tone={state.problem === ReviewProblem.changed ? 'info' : 'danger'}
          />
          {sortedLines(order).map((line) => (
            <ReviewLineCard
              key={`review-line-${line.position}`}
              line={line}
              draftLine={
                draft?.lines.find((candidate) => candidate.position === line.position) ?? null
              }
              okAllowed={state.okAllowed}
              enabled={!closing}
              onVerdict={(verdict, note) => detached(cubit.mark(line.position, verdict, note))}
            />
          ))}
          {order.removed.length > 0 ? (
            <>
              <SectionTitle text={t.depotReviewRemovedTitle} />
              {order.removed.map((line) => (
                <RemovedLineCard key={line.position} line={line} />
              ))}
            </>
          ) : null}
        </View>
      }
    />
  );
}

/** The panel of the general note; "Listo" gives the text back. */
function GeneralNote({
  number,
  note,
  onDone,
}: {
  number: number;
  note: string | null;
  onDone: (text: string) => void;
}) {
  const t = useAppLocalizations();
  // The note is read once, when the panel mounts. From then on the typed text lives here, so a
  // later state does not overwrite it, and nothing reaches the cubit until the button hands the
  // text to onDone.
  const [text, setText] = useState(note ?? '');
  return (
    <View style={styles.panel}>
      <AppText style={AppTypography.sectionTitle}>{t.depotReviewNoteTitle(number)}</AppText>
      <AppTextField
        name="review-general-note"
        label={t.depotReviewGeneralNote}
        value={text}
        onChanged={setText}
        maxLines={4}
        maxLength={300}
      />
      <DepotAction
        kind={DepotActionKind.accent}
        name="review-note-done"
        label={t.depotDone}
        onPressed={() => onDone(text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { rowGap: 12 },
  panel: { rowGap: 12, padding: 20 },
});
