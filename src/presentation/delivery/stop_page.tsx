import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { DeliverCubit } from '../../application/delivery/deliver_cubit';
import { DeliverProblem, DeliverStatus } from '../../application/delivery/deliver_state';
import { RouteDayCubit } from '../../application/delivery/route_day_cubit';
import { RouteDayStatus } from '../../application/delivery/route_day_state';
import { VisitCubit } from '../../application/delivery/visit_cubit';
import { VisitStatus } from '../../application/delivery/visit_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { NoSignatureReason, NotDeliveredReason } from '../../domain/delivery/delivery_fact';
import {
  type RouteSheet,
  type RouteStop,
  SheetStatus,
  StopStatus,
  VisitOutcome,
  VisitReason,
} from '../../domain/delivery/route_sheet';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/localizations';
import type { ExternalLauncher } from '../../services/external_launcher';
import { AppTypography } from '../../theme/app_typography';
import { AccentButton } from '../shared/accent_button';
import { ActionBar } from '../shared/action_bar';
import { AppChip } from '../shared/app_chip';
import { AppScaffold } from '../shared/app_scaffold';
import { AppTabs } from '../shared/app_tabs';
import { AppText } from '../shared/app_text';
import { AppTextField } from '../shared/app_text_field';
import { BottomPanel } from '../shared/bottom_panel';
import { DangerButton } from '../shared/danger_button';
import { LoadingState } from '../shared/loading_state';
import { MessageBanner } from '../shared/message_banner';
import { PrimaryButton } from '../shared/primary_button';
import { RadioGroup } from '../shared/radio_group';
import { RadioOption } from '../shared/radio_option';
import { SecondaryButton } from '../shared/secondary_button';
import { SectionTitle } from '../shared/section_title';
import { usePanels, type PanelHandle } from '../shared/show_panel';
import { SignaturePad } from './widgets/signature_pad';
import { SignaturePadController } from './widgets/signature_pad_controller';
import { stopStatusText, visitOutcomeText, visitReasonText } from './delivery_messages';
import { CustomerTab, DoneNotice, LoadCoordinate, OrderTab, StopHeader } from './stop_parts';

/** Where a stop leads: the route knows the addresses. */
interface StopDoors {
  /** Back to the stop's sheet. */
  onBackToSheet: () => void;
  /** The stop's collect page, in place of this one. */
  onCollect: () => void;
}

export interface StopPageProps extends StopDoors {
  sheetId: string;
  stopId: string;
  launcher: ExternalLauncher;
}

/** One stop of a route sheet: deliver an order, or register a visit. */
export function StopPage({ sheetId, stopId, launcher, ...doors }: StopPageProps) {
  const t = useAppLocalizations();
  const day = useBlocState(RouteDayCubit);
  if (day.status === RouteDayStatus.loading) {
    return <AppScaffold body={<LoadingState message={t.deliveryLoadingSheet} />} />;
  }
  const sheet = day.sheet(sheetId);
  const stop = sheet?.stopById(stopId) ?? null;
  if (sheet === null || stop === null) {
    return (
      <StopColumn>
        <MessageBanner tone="danger" message={t.deliveryStopGone} />
        <View style={styles.start}>
          <SeeSheet doors={doors} />
        </View>
      </StopColumn>
    );
  }
  const parts = { sheet, stop, doors };
  return stop.order === null ? <Visit {...parts} /> : <OrderStop {...parts} launcher={launcher} />;
}

/** A stop page's scrolling column, with the action bar at its foot when given. */
function StopColumn({ children, actionBar }: { children: ReactNode; actionBar?: ReactNode }) {
  return (
    <AppScaffold
      scrollable
      body={<View style={styles.column}>{children}</View>}
      actionBar={actionBar}
    />
  );
}

interface StopParts {
  sheet: RouteSheet;
  stop: RouteStop;
  doors: StopDoors;
}

function SeeSheet({ doors }: { doors: StopDoors }) {
  const t = useAppLocalizations();
  return (
    <SecondaryButton name="see-sheet" label={t.deliverySeeSheet} onPressed={doors.onBackToSheet} />
  );
}

function CollectButton({ doors, primary = false }: StopParts & { primary?: boolean }) {
  const t = useAppLocalizations();
  const Button = primary ? PrimaryButton : SecondaryButton;
  return <Button name="collect" label={t.deliveryCollectAction} onPressed={doors.onCollect} />;
}

/** The delivery form's entries; kept above the tabs, so they outlive every rebuild. */
interface DeliverEntries {
  signed: boolean;
  reason: NoSignatureReason | null;
  name: string;
  document: string;
  note: string;
}

const noEntries: DeliverEntries = { signed: true, reason: null, name: '', document: '', note: '' };

function OrderStop({ sheet, stop, doors, launcher }: StopParts & { launcher: ExternalLauncher }) {
  const t = useAppLocalizations();
  const deliver = useBlocState(DeliverCubit);
  const [tab, setTab] = useState(0);
  const [entries, setEntries] = useState(noEntries);
  const [pad] = useState(() => new SignaturePadController());
  const order = stop.order;
  if (order === null) return null;
  const parts = { sheet, stop, doors };
  const header = (
    <StopHeader
      key="header"
      sheet={sheet}
      stop={stop}
      badge={t.deliveryOrderBadge(order.number)}
      coordinate={<LoadCoordinate order={order} />}
      onBack={doors.onBackToSheet}
    />
  );

  const seeSheet = <SeeSheet key="see-sheet" doors={doors} />;
  const done = (notice: ReactNode) => <StopColumn>{[header, notice]}</StopColumn>;
  if (deliver.status === DeliverStatus.delivered) {
    return done(
      <DoneNotice
        key="done"
        title={t.deliveryDeliveredTitle}
        message={t.deliveryDeliveredText(order.number, stop.customer.name)}
        actions={[<CollectButton key="collect" {...parts} primary />, seeSheet]}
      />,
    );
  }
  if (deliver.status === DeliverStatus.notDelivered) {
    return done(
      <DoneNotice
        key="done"
        title={t.deliveryNotDeliveredDoneTitle}
        message={t.deliveryNotDeliveredText(order.number)}
        actions={[seeSheet]}
      />,
    );
  }

  const deliverable = sheet.status === SheetStatus.onTheRoad && stop.status === StopStatus.pending;
  const labels = [
    ...(deliverable ? [t.deliveryTabDeliver] : []),
    t.deliveryTabOrder,
    t.deliveryCustomer,
  ];
  const selected = Math.min(Math.max(tab, 0), labels.length - 1);
  const tabs = (
    <AppTabs
      label={t.deliveryStopTabsLabel}
      tabs={labels.map((label) => ({ label }))}
      selectedIndex={selected}
      onSelect={setTab}
    />
  );
  const shift = deliverable ? 1 : 0;

  if (deliverable && selected === 0) {
    return (
      <DeliverForm
        parts={parts}
        above={
          <>
            {header}
            {tabs}
          </>
        }
        entries={entries}
        onEntries={setEntries}
        pad={pad}
      />
    );
  }
  return (
    <StopColumn>
      {header}
      {deliverable ? null : <StatusLines {...parts} />}
      {tabs}
      {selected === shift ? (
        <OrderTab order={order} />
      ) : (
        <CustomerTab stop={stop} launcher={launcher} />
      )}
    </StopColumn>
  );
}

/** Why an order stop offers no delivery form. */
function StatusLines(parts: StopParts) {
  const t = useAppLocalizations();
  const { sheet, stop } = parts;
  const pending = stop.status === StopStatus.pending;
  return (
    <View style={styles.lines}>
      <SectionTitle text={stopStatusText(t, stop.status)} />
      <AppText style={AppTypography.bodyMuted}>
        {pending ? t.deliveryNotOnTheRoadOrder : t.deliveryStopAlreadyMarked}
      </AppText>
      {stop.status === StopStatus.delivered && sheet.status === SheetStatus.onTheRoad ? (
        <View style={styles.start}>
          <CollectButton {...parts} />
        </View>
      ) : null}
    </View>
  );
}

interface Choice<T extends string> {
  value: T;
  label: string;
}

/** A single choice shown as compact radio rows, announced with its label. */
function Choices<T extends string>({
  label,
  options,
  value,
  onChoose,
  row = false,
}: {
  label?: string;
  options: readonly Choice<T>[];
  value: T | null;
  onChoose: (value: T) => void;
  row?: boolean;
}) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label}>
      <RadioGroup value={value ?? ''} onValueChange={(chosen) => onChoose(chosen as T)}>
        <View style={row ? styles.choiceRow : undefined}>
          {options.map((option) => (
            <View key={option.value} style={row ? styles.choiceCell : undefined}>
              <RadioOption value={option.value} label={option.label} />
            </View>
          ))}
        </View>
      </RadioGroup>
    </View>
  );
}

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
      return entries.name.trim() === '';
    case DeliverProblem.documentMissing:
      return entries.document.trim() === '';
    case DeliverProblem.signatureMissing:
      return padEmpty;
    case DeliverProblem.whyMissing:
      return entries.reason === null;
    case DeliverProblem.reasonNoteMissing:
      return true;
  }
}

interface DeliverFormProps {
  parts: StopParts;
  above: ReactNode;
  entries: DeliverEntries;
  onEntries: (entries: DeliverEntries) => void;
  pad: SignaturePadController;
}

function DeliverForm({ parts, above, entries, onEntries, pad }: DeliverFormProps) {
  const t = useAppLocalizations();
  const cubit = useBloc(DeliverCubit);
  const state = useBlocState(DeliverCubit);
  const panels = usePanels();
  const documentField = useRef<TextInput>(null);
  const { sheet, stop } = parts;
  const saving = state.status === DeliverStatus.saving;
  const padEmpty = useSyncExternalStore(
    (changed) => pad.addListener(changed),
    () => pad.isEmpty,
  );
  const problems = {
    has: (problem: DeliverProblem) =>
      state.problems.has(problem) && stillMissing(problem, entries, padEmpty),
  };
  const set = (changes: Partial<DeliverEntries>) => onEntries({ ...entries, ...changes });
  const how: readonly Choice<'signed' | 'unsigned'>[] = [
    { value: 'signed', label: t.deliverySignedOnScreen },
    { value: 'unsigned', label: t.deliveryNotSigned },
  ];

  const confirm = () => {
    cubit
      .deliver({
        sheetId: sheet.id,
        stopId: stop.id,
        signed: entries.signed,
        receiverName: entries.name,
        receiverDocument: entries.document,
        signature: () => pad.toPng(),
        noSignature: entries.reason,
        note: entries.note,
      })
      .catch(() => undefined);
  };

  const notDelivered = () => {
    const order = stop.order;
    if (order === null) return;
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
      .then(() => cubit.dismiss())
      .catch(() => undefined);
  };

  const nameField = (label: string) => (
    <AppTextField
      name="receiver-name"
      label={label}
      value={entries.name}
      onChanged={(name) => set({ name })}
      maxLength={100}
      inputAction="next"
      keepFocusOnSubmit
      onSubmitted={() => documentField.current?.focus()}
      error={problems.has(DeliverProblem.nameMissing) ? t.deliveryNameMissing : undefined}
    />
  );

  return (
    <AppScaffold
      body={
        <View style={styles.column}>
          {above}
          {state.failure !== null ? (
            <MessageBanner tone="danger" message={t.deliveryFailed} />
          ) : null}
          <Choices
            label={t.deliveryHowReceived}
            options={how}
            value={entries.signed ? 'signed' : 'unsigned'}
            row
            onChoose={(value) => {
              const signed = value === 'signed';
              if (signed === entries.signed) return;
              pad.clear();
              set({ signed });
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
                    onChanged={(document) => set({ document })}
                    maxLength={20}
                    keyboard="number"
                    error={
                      problems.has(DeliverProblem.documentMissing)
                        ? t.deliveryDocumentMissing
                        : undefined
                    }
                  />
                </View>
              </View>
              <SignaturePad
                controller={pad}
                error={
                  problems.has(DeliverProblem.signatureMissing) ? t.deliverySignatureMissing : null
                }
              />
            </>
          ) : (
            <>
              <SectionTitle text={t.deliveryWhyNotSigned} />
              <Choices
                options={noSignatureChoices(t)}
                value={entries.reason}
                onChoose={(reason) => set({ reason })}
              />
              {problems.has(DeliverProblem.whyMissing) ? (
                <MessageBanner tone="danger" message={t.deliveryWhyMissing} />
              ) : null}
              {nameField(t.deliveryReceiverNameOptional)}
            </>
          )}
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

interface NotDeliveredPanelProps {
  panel: PanelHandle<void>;
  sheetId: string;
  stopId: string;
  order: number;
}

function NotDeliveredPanel({ panel, sheetId, stopId, order }: NotDeliveredPanelProps) {
  const t = useAppLocalizations();
  const cubit = useBloc(DeliverCubit);
  const state = useBlocState(DeliverCubit);
  const [reason, setReason] = useState(NotDeliveredReason.absent);
  const [note, setNote] = useState('');
  useBlocListener(
    DeliverCubit,
    () => panel.close(),
    (before, next) =>
      before.status !== DeliverStatus.notDelivered && next.status === DeliverStatus.notDelivered,
  );
  const saving = state.status === DeliverStatus.saving;
  const reasons: readonly Choice<NotDeliveredReason>[] = [
    { value: NotDeliveredReason.absent, label: t.deliveryNotDeliveredAbsent },
    { value: NotDeliveredReason.refused, label: t.deliveryNotDeliveredRefused },
  ];
  return (
    <BottomPanel
      title={t.deliveryNotDeliveredTitle(order)}
      body={
        <View style={styles.column}>
          <AppText style={AppTypography.fieldLabel}>{t.deliveryWhatHappened}</AppText>
          <Choices
            label={t.deliveryWhatHappened}
            options={reasons}
            value={reason}
            row
            onChoose={setReason}
          />
          <AppTextField
            name="not-delivered-note"
            label={t.deliveryRefusalNoteLabel}
            value={note}
            onChanged={setNote}
            maxLength={300}
            error={
              state.problems.has(DeliverProblem.reasonNoteMissing) && note.trim() === ''
                ? t.deliveryRefusalNoteMissing
                : undefined
            }
          />
          {state.failure !== null ? (
            <MessageBanner tone="danger" message={t.deliveryFailed} />
          ) : null}
        </View>
      }
      actions={[
        <SecondaryButton
          key="cancel"
          name="cancel-not-delivered"
          label={t.deliveryCancel}
          onPressed={() => panel.close()}
        />,
        <DangerButton
          key="confirm"
          name="confirm-not-delivered"
          label={t.deliveryNotDeliveredAction}
          onPressed={
            saving
              ? null
              : () => {
                  cubit.notDelivered(sheetId, stopId, reason, note).catch(() => undefined);
                }
          }
        />,
      ]}
    />
  );
}

/** The outcomes a visit starts with, from why it was planned. */
function outcomesFor(reason: VisitReason | null): ReadonlySet<VisitOutcome> {
  switch (reason) {
    case VisitReason.collect:
      return new Set([VisitOutcome.collect]);
    case VisitReason.pickUpReturn:
      return new Set([VisitOutcome.pickUpReturn]);
    case VisitReason.leave:
      return new Set([VisitOutcome.leave]);
    default:
      return new Set();
  }
}

const outcomeOrder: readonly VisitOutcome[] = Object.values(VisitOutcome);

function outcomesText(t: AppLocalizations, outcomes: readonly VisitOutcome[]): string {
  return outcomes.map((outcome) => visitOutcomeText(t, outcome)).join(' · ');
}

function Visit({ sheet, stop, doors }: StopParts) {
  const t = useAppLocalizations();
  const cubit = useBloc(VisitCubit);
  const state = useBlocState(VisitCubit);
  const [marked, setMarked] = useState(() => outcomesFor(stop.reason));
  const [note, setNote] = useState('');
  const parts = { sheet, stop, doors };
  const about = [
    t.deliveryVisitFor(visitReasonText(t, stop.reason)),
    stop.customer.address,
    stop.note,
  ]
    .filter((part): part is string => part !== null && part.trim() !== '')
    .join(' · ');
  const header = (
    <>
      <StopHeader
        sheet={sheet}
        stop={stop}
        badge={t.deliveryVisitBadge}
        onBack={doors.onBackToSheet}
      />
      <AppText style={AppTypography.bodyMuted}>{about}</AppText>
    </>
  );
  const seeSheet = <SeeSheet key="see-sheet" doors={doors} />;
  const page = (body: ReactNode, actionBar?: ReactNode) => (
    <StopColumn actionBar={actionBar}>
      {header}
      {body}
    </StopColumn>
  );

  if (state.status === VisitStatus.done) {
    return page(
      <DoneNotice
        title={t.deliveryVisitDoneTitle}
        message={
          state.outcomes.length === 0 ? t.deliveryVisitDoneNothing : outcomesText(t, state.outcomes)
        }
        actions={[
          ...(state.outcomes.includes(VisitOutcome.collect)
            ? [<CollectButton key="collect" {...parts} primary />]
            : []),
          seeSheet,
        ]}
      />,
    );
  }
  if (state.status === VisitStatus.absent) {
    return page(
      <DoneNotice
        title={t.deliveryVisitAbsentTitle}
        message={t.deliveryVisitAbsentText}
        actions={[seeSheet]}
      />,
    );
  }
  const pending = stop.status === StopStatus.pending;
  if (sheet.status !== SheetStatus.onTheRoad || !pending) {
    return page(
      <View style={styles.lines}>
        <SectionTitle text={stopStatusText(t, stop.status)} />
        {stop.outcomes.length > 0 ? (
          <AppText style={AppTypography.body}>{outcomesText(t, stop.outcomes)}</AppText>
        ) : null}
        <AppText style={AppTypography.bodyMuted}>
          {pending ? t.deliveryVisitNotOnTheRoad : t.deliveryVisitAlreadyRegistered}
        </AppText>
      </View>,
    );
  }

  const saving = state.status === VisitStatus.saving;
  const toggle = (outcome: VisitOutcome) => {
    const next = new Set(marked);
    if (next.has(outcome)) next.delete(outcome);
    else next.add(outcome);
    setMarked(next);
    cubit.edited();
  };
  return page(
    <>
      <SectionTitle text={t.deliveryVisitWhatDone} />
      <View style={styles.chips}>
        {outcomeOrder.map((outcome) => (
          <AppChip
            key={outcome}
            name={outcome}
            label={visitOutcomeText(t, outcome)}
            selected={marked.has(outcome)}
            onTap={() => toggle(outcome)}
          />
        ))}
      </View>
      <AppTextField
        name="visit-note"
        label={t.deliveryVisitNote}
        value={note}
        onChanged={setNote}
        maxLines={2}
        maxLength={300}
        error={state.noteMissing ? t.deliveryVisitNoteMissing : undefined}
      />
      {state.failure !== null ? <MessageBanner tone="danger" message={t.deliveryFailed} /> : null}
    </>,
    <ActionBar
      mainAction={
        <AccentButton
          name="visit-register"
          label={t.deliveryVisitRegister}
          busy={saving}
          onPressed={() => {
            cubit.register(sheet.id, stop.id, marked, note).catch(() => undefined);
          }}
        />
      }
      actions={[
        <SecondaryButton
          key="visit-absent"
          name="visit-absent"
          label={t.deliveryVisitAbsent}
          onPressed={
            saving
              ? null
              : () => {
                  cubit.absent(sheet.id, stop.id).catch(() => undefined);
                }
          }
        />,
      ]}
    />,
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  lines: { gap: 8 },
  start: { flexDirection: 'row' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fieldRow: { flexDirection: 'row', gap: 12 },
  nameCell: { flex: 3 },
  documentCell: { flex: 2 },
  choiceRow: { flexDirection: 'row' },
  choiceCell: { flex: 1 },
});
