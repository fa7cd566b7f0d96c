/*
 * Asks before a sign-out and ends the session after it. SignOutCubit sets the pace: `confirming`
 * opens the dialog, the answer goes back as `confirm` or `cancel`, and `done` makes SessionCubit
 * end the session. Two plain functions turn a sign-out state into text, one for what stopped it
 * and one for the question.
 */
import { useState, type ReactNode } from 'react';

import { SessionCubit } from '../../application/session/session_cubit';
import { SignOutCubit, SignOutStatus } from '../../application/session/sign_out_cubit';
import type { SignOutState } from '../../application/session/sign_out_state';
import { useBloc, useBlocListener } from '../../core/bloc_react';
import { CompanyKind } from '../../domain/company/company';
import { PendingWorkKind } from '../../domain/session/pending_work';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/localizations';
import { ConfirmDialog } from '../shared/confirm_dialog';
import { detached } from '../shared/detached';

/** What the menu and the settings page say about a sign-out that did not happen; null when nothing. */
export function signOutProblem(t: AppLocalizations, state: SignOutState): string | null {
  if (state.status === SignOutStatus.failure) return t.settingsSignOutFailed;
  // Past this line the sign-out is blocked by pending work; the other statuses have no problem to
  // tell.
  if (state.status !== SignOutStatus.blocked) return null;
  const count = state.count ?? 0;
  // The kind of pending work picks the wording. Each case returns and there is no default, so
  // under strict TypeScript a kind left without a case fails to compile.
  switch (state.kind) {
    case PendingWorkKind.sales:
      return t.settingsSignOutBlocked(count);
    case PendingWorkKind.delivery:
      return t.settingsSignOutBlockedDelivery(count);
    case PendingWorkKind.depot:
      return t.settingsSignOutBlockedDepot(count);
  }
}

/**
 * The confirmation's text: the reviews a sign-out loses, a blank line, then the question.
 * @internal
 */
export function signOutQuestion(
  t: AppLocalizations,
  state: SignOutState,
  kind: CompanyKind | null,
): string {
  // A null kind gets the general question, as does a kind other than wholesaler.
  const question =
    kind === CompanyKind.wholesaler
      ? t.settingsSignOutQuestionWholesaler
      : t.settingsSignOutQuestion;
  const orders = state.openReviewOrders;
  // Without open reviews the question stands alone. With orders A and B, the text before it is
  // built from the count 2 and the list "A, B".
  if (orders.length === 0) return question;
  return `${t.settingsSignOutReviewsLost(orders.length, orders.join(', '))}\n\n${question}`;
}

/** Above the home shell: asks before signing out and ends the session once the sign-out is done. */
export function SignOutListener({ children }: { children: ReactNode }) {
  const t = useAppLocalizations();
  const cubit = useBloc(SignOutCubit);
  const session = useBloc(SessionCubit);
  // The state that opened the dialog, or null while it is closed. Keeping that state holds the
  // question's text steady even if the cubit moves on.
  const [asking, setAsking] = useState<SignOutState | null>(null);

  // Compares the status alone, so a change of other details during `confirming` does not open the
  // dialog again after an answer.
  useBlocListener(
    SignOutCubit,
    (next) => {
      if (next.status === SignOutStatus.confirming) setAsking(next);
      if (next.status === SignOutStatus.done) session.signedOut();
    },
    (previous, next) => previous.status !== next.status,
  );

  // Closes the dialog before telling the cubit, so it is gone while the sign-out runs. Confirming
  // is not awaited; its end comes back through the listener as `done`.
  const answer = (yes: boolean) => {
    setAsking(null);
    if (yes) detached(cubit.confirm());
    else cubit.cancel();
  };

  return (
    <>
      {children}
      <ConfirmDialog
        visible={asking !== null}
        testID="dialog-sign-out"
        message={
          asking !== null ? signOutQuestion(t, asking, session.state.company?.kind ?? null) : ''
        }
        cancel={{ name: 'sign-out-cancel', label: t.settingsCancel }}
        confirm={{ name: 'sign-out-confirm', label: t.settingsSignOut }}
        onAnswer={answer}
      />
    </>
  );
}
