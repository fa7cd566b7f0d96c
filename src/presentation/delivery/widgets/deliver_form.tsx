/*
 * Takes down who received an order and how: signed on the screen, or unsigned with a reason. The
 * caller owns the entries and the signature pad; the form reads them as props and sends a full new
 * set of entries back through `onEntries`. Confirming hands them to DeliverCubit, and the problems
 * it leaves in its state are shown at the fields until each is filled in. The not-delivered action
 * opens a panel on the same cubit instead.
 */
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { DeliverCubit } from '../../../application/delivery/deliver_cubit';
import { DeliverProblem, DeliverStatus } from '../../../application/delivery/deliver_state';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc_react';
import { NoSignatureReason } from '../../../domain/delivery/delivery_fact';
import { useAppLocalizations, type AppLocalizations } from '../../../l10n/localizations';
import { AccentButton } from '../../shared/accent_button';
import { ActionBar } from '../../shared/action_bar';
import { AppScaffold } from '../../shared/app_scaffold';
import { AppTextField } from '../../shared/app_text_field';
import { detached } from '../../shared/detached';
import { MessageBanner } from '../../shared/message_banner';
import { SecondaryButton } from '../../shared/secondary_button';
import { SectionTitle } from '../../shared/section_title';
import { usePanels } from '../../shared/show_panel';
import { type Choice, Choices } from './choices';
import { NotDeliveredPanel } from './not_delivered_panel';
import { SignaturePad } from './signature_pad';
import type { SignaturePadController } from './signature_pad_controller';
import type { StopParts } from './stop_frame';

/** The delivery form's entries; kept above the tabs, so they outlive every rebuild. */
export interface DeliverEntries {
  /**
   * Chooses which half of the receiver fields is drawn. Switching it leaves the other entries
   * alone, so a document or reason already given is still there on switching back.
   */
  signed: boolean;
  reason: NoSignatureReason | null;
  name: string;
  document: string;
  note: string;
}

/**
 * One shared object: changes must go into a copy, as `set` does below, or every form started from
 * it would begin with them.
 */
export const noEntries: DeliverEntries = {
  signed: true,
  reason: null,
  name: '',
  document: '',
  note: '',
};

function noSignatureChoices(t: AppLocalizations): readonly Choice<NoSignatureReason>[] {
  return [
    { value: NoSignatureReason.signedOnPaper, label: t.deliveryNoSignatureOnPaper },
    { value: NoSignatureReason.nobodyToSign, label: t.deliveryNoSignatureNobody },
    { value: NoSignatureReason.refusedToSign, label: t.deliveryNoSignatureRefused },
  ];
}

/** Whether a problem of the last attempt is still there: each goes as its field is filled. */
function stillMissing(
  problem: DeliverProblem,
  entries: DeliverEntries,
  padEmpty: boolean,
): boolean {
  switch (problem) {
    case DeliverProblem.nameMissing:
      // Trimmed, so a name made only of spaces still counts as missing.
      return entries.name.trim() === '';
    case DeliverProblem.documentMissing:
      return entries.document.trim() === '';
    case DeliverProblem.signatureMissing:
      // The signature is not among the entries, which is why the pad's emptiness comes in as its
      // own argument.
      return padEmpty;
    case DeliverProblem.whyMissing:
      return entries.reason === null;
    case DeliverProblem.reasonNoteMissing:
      // No value is checked for this problem, so it stands for as long as the state reports it.
      // ReceiverFields does not ask about it.
      return true;
  }
}

export interface DeliverFormProps {
  parts: StopParts;
  above: ReactNode;
  entries: DeliverEntries;
  /**
   * Receives the complete entries, not just the changed field.
   */
  onEntries: (entries: DeliverEntries) => void;
  pad: SignaturePadController;
}

/** Who received the order and how, with the way to mark it not delivered instead. */
export function DeliverForm({ parts, above, entries, onEntries, pad }: DeliverFormProps) {
  const t = useAppLocalizations();
  const cubit = useBloc(DeliverCubit);
  const state = useBlocState(DeliverCubit);
  const panels = usePanels();
  const { sheet, stop } = parts;
  // While saving, the confirm button is busy and the not-delivered button has no handler, so the
  // opposite outcome cannot be started midway.
  const saving = state.status === DeliverStatus.saving;
  // The strokes live in the controller, outside React's state. Subscribing redraws the form when
  // `isEmpty` flips, and so the signature error goes once the pad is no longer empty.
  const padEmpty = useSyncExternalStore(
    (changed) => pad.addListener(changed),
    () => pad.isEmpty,
  );
  // Needs both the last attempt's verdict and the present value. After an attempt without a name,
  // typing "Ana" hides the error with no new attempt; emptying the field brings it back while the
  // state still holds the problem.
  const missing = (problem: DeliverProblem) =>
    state.problems.has(problem) && stillMissing(problem, entries, padEmpty);
  // Merges onto the entries of this render. Two calls in a row would both start from the same
  // entries and the second would undo the first, so related changes belong in one call.
  const set = (changes: Partial<DeliverEntries>) => onEntries({ ...entries, ...changes });

  // Sends every entry whichever way is chosen: a reason picked before switching back to signed
  // goes along too, and `signed` tells which way applies.
  const confirm = () => {
    detached(
      cubit.deliver({
        sheetId: sheet.id,
        stopId: stop.id,
        signed: entries.signed,
        receiverName: entries.name,
        receiverDocument: entries.document,
        // Passed as a function, so the image is made only if and when the cubit asks for it.
        signature: () => pad.toPng(),
        noSignature: entries.reason,
        note: entries.note,
      }),
    );
  };

  const notDelivered = () => {
    const order = stop.order;
    // A visit has no order to mark, so nothing opens. The local constant also keeps the null check
    // valid inside the panel's callback.
    if (order === null) return;
    // The panel is given this form's cubit, not a new one, so both work on one state; `keepOpen`
    // goes with that, as the form still needs the cubit afterwards. Once the panel closes,
    // `dismiss` runs whatever the panel's result was.
    detached(
      panels
        .showPanel((panel) => (
          <BlocProvider type={DeliverCubit} create={() => cubit} keepOpen>
            <NotDeliveredPanel
              panel={panel}
              sheetId={sheet.id}
              stopId={stop.id}
              order={order.number}
            />
          </BlocProvider>
        ))
        .then(() => cubit.dismiss()),
    );
  };

  return (
    <AppScaffold
      body={
        <View style={styles.column}>
          {above}
          {state.failure !== null ? (
            <MessageBanner tone="danger" message={t.deliveryFailed} />
          ) : null}
          <ReceiverFields entries={entries} onChange={set} pad={pad} missing={missing} />
          <AppTextField
            name="delivery-note"
            label={t.deliveryNoteOptional}
            value={entries.note}
            onChanged={(note) => set({ note })}
            maxLength={300}
          />
        </View>
      }
      scrollable
      actionBar={
        <ActionBar
          mainAction={
            <AccentButton
              name="confirm-delivery"
              label={t.deliveryConfirm}
              busy={saving}
              onPressed={confirm}
            />
          }
          actions={[
            <SecondaryButton
              key="not-delivered"
              name="not-delivered"
              label={t.deliveryNotDeliveredAction}
              onPressed={saving ? null : notDelivered}
            />,
          ]}
        />
      }
    />
  );
}

interface ReceiverFieldsProps {
  entries: DeliverEntries;
  /**
   * Takes only the fields that changed; the form merges them into the rest.
   */
  onChange: (changes: Partial<DeliverEntries>) => void;
  pad: SignaturePadController;
  /** Whether a problem of the last attempt is still shown. */
  missing: (problem: DeliverProblem) => boolean;
}

/** Signed on the screen (name, document, signature) or not (why, and an optional name). */
function ReceiverFields({ entries, onChange, pad, missing }: ReceiverFieldsProps) {
  const t = useAppLocalizations();
  // Lets submitting the name move the focus to the document. In the unsigned half there is no
  // document field, the ref is null and the call does nothing.
  const documentField = useRef<TextInput>(null);
  const how: readonly Choice<'signed' | 'unsigned'>[] = [
    { value: 'signed', label: t.deliverySignedOnScreen },
    { value: 'unsigned', label: t.deliveryNotSigned },
  ];
  // A function called in place, not a component: a component defined here would be a new type on
  // every render, and the input would remount and lose focus while typing.
  const nameField = (label: string) => (
    <AppTextField
      name="receiver-name"
      label={label}
      value={entries.name}
      onChanged={(name) => onChange({ name })}
      maxLength={100}
      inputAction="next"
      keepFocusOnSubmit
      onSubmitted={() => documentField.current?.focus()}
      error={missing(DeliverProblem.nameMissing) ? t.deliveryNameMissing : undefined}
    />
  );
  return (
    <>
      <Choices
        label={t.deliveryHowReceived}
        options={how}
        value={entries.signed ? 'signed' : 'unsigned'}
        row
        onChoose={(value) => {
          const signed = value === 'signed';
          // Pressing the option already chosen must stop here, or the next line would wipe a
          // signature just drawn.
          if (signed === entries.signed) return;
          // A signature does not survive a switch: going to unsigned and back starts with an empty
          // pad.
          pad.clear();
          onChange({ signed });
        }}
      />
      {entries.signed ? (
        <>
          <View style={styles.fieldRow}>
            <View style={styles.nameCell}>{nameField(t.deliveryReceiverName)}</View>
            <View style={styles.documentCell}>
              <AppTextField
                name="receiver-document"
                label={t.deliveryReceiverDocument}
                inputRef={documentField}
                value={entries.document}
                onChanged={(document) => onChange({ document })}
                maxLength={20}
                keyboard="number"
                error={
                  missing(DeliverProblem.documentMissing) ? t.deliveryDocumentMissing : undefined
                }
              />
            </View>
          </View>
          <SignaturePad
            controller={pad}
            error={missing(DeliverProblem.signatureMissing) ? t.deliverySignatureMissing : null}
          />
        </>
      ) : (
        <>
          <SectionTitle text={t.deliveryWhyNotSigned} />
          <Choices
            options={noSignatureChoices(t)}
            value={entries.reason}
            onChoose={(reason) => onChange({ reason })}
          />
          {missing(DeliverProblem.whyMissing) ? (
            <MessageBanner tone="danger" message={t.deliveryWhyMissing} />
          ) : null}
          {nameField(t.deliveryReceiverNameOptional)}
        </>
      )}
    </>
  );
}

/**
 * Name and document share the row 3 to 2 after the gap: of 312 points, 12 go to the gap, 180 to
 * the name and 120 to the document.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  fieldRow: { flexDirection: 'row', gap: 12 },
  nameCell: { flex: 3 },
  documentCell: { flex: 2 },
});
