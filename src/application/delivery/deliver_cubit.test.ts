/** @jest-environment node */
import { held } from '../../../test/support/async';
import { aDelivered, aNotDelivered, queued } from '../../../test/support/builders/delivery';
import { StillSessions } from '../../../test/support/fakes/still_sessions';
import { offlineFactRecorder, sampleDriver } from '../../../test/support/stacks/delivery_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import type { AppDatabase } from '../../data/local/app_database';
import { UnauthorizedFailure, UnexpectedFailure } from '../../domain/core/failure';
import { NoSignatureReason, NotDeliveredReason } from '../../domain/delivery/delivery_fact';
import { signatureImageOf } from '../../domain/delivery/signature_image_of';
import { type DeliverForm, DeliverCubit } from './deliver_cubit';
import { DeliverProblem, DeliverState, DeliverStatus } from './deliver_state';

let db: AppDatabase;
beforeEach(async () => {
  db = await openTestDatabase();
});
afterEach(() => db.close().catch(() => undefined));

/**
 * The form draws these bytes and the stored row is compared with them, so the image must be kept
 * byte for byte.
 */
const png = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
const drawn = async () => png;
/**
 * Each setup starts its own id sequence, so the first fact a test records gets this id.
 */
const firstId = '00000000-0000-4000-8000-000000000001';
const owned = { ownerLogin: 'repartidor', ownerName: 'Julio Benítez' };

/**
 * A signed form that passes every check. Its texts have spaces around them and its note is blank,
 * so a test that records it also shows the trimming.
 */
function form(overrides: Partial<DeliverForm> = {}): DeliverForm {
  return {
    sheetId: 's1',
    stopId: 'p1',
    signed: true,
    receiverName: ' Ana Gómez ',
    receiverDocument: ' 30111222 ',
    signature: drawn,
    noSignature: null,
    note: '  ',
    ...overrides,
  };
}

/**
 * Subscribing doesn't replay the current state, so states lists only what the cubit emits
 * afterwards, and whole sequences can be compared.
 */
function setup(options: Parameters<typeof offlineFactRecorder>[1] = {}) {
  const made = offlineFactRecorder(db, options);
  const cubit = new DeliverCubit(made.recorder);
  const states: DeliverState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { ...made, cubit, states };
}

/**
 * Each return to the form replaces problems and failure together, so a call without arguments
 * stands for the form with nothing to tell.
 */
const editing = (problems: DeliverProblem[] = [], failure: UnexpectedFailure | null = null) =>
  new DeliverState({ status: DeliverStatus.editing, problems: new Set(problems), failure });
const saving = editing().copyWith({ status: DeliverStatus.saving });
/**
 * An ended state carries neither problems nor a failure, whatever the form showed before.
 */
const ended = (status: DeliverStatus) => editing().copyWith({ status });

describe('DeliverCubit', () => {
  // A signed form reports everything it lacks at once. An unsigned one is asked only for the
  // reason, so name and document may be empty there.
  it.each<[string, Partial<DeliverForm>, DeliverProblem[]]>([
    [
      'signed with nothing filled in',
      { receiverName: ' ', receiverDocument: '', signature: async () => null },
      [DeliverProblem.nameMissing, DeliverProblem.documentMissing, DeliverProblem.signatureMissing],
    ],
    ['signed on an empty pad', { signature: async () => null }, [DeliverProblem.signatureMissing]],
    ['not signed and no reason', { signed: false }, [DeliverProblem.whyMissing]],
  ])('asks for what is missing when %s, recording nothing', async (_, given, problems) => {
    const { cubit, states, queue } = setup();
    await cubit.deliver(form(given));
    // No saving state comes first: the checks run before it is emitted, so an incomplete form goes
    // straight to editing with its problems.
    expect(states).toStrictEqual([editing(problems)]);
    expect(await queue.queued()).toStrictEqual([]);
  });

  it('records a signed delivery with its image, trimmed texts and no empty note', async () => {
    const { cubit, states, queue, clock } = setup();
    await cubit.deliver(form());
    expect(states).toStrictEqual([saving, ended(DeliverStatus.delivered)]);
    const image = signatureImageOf(png);
    expect(await queue.queued()).toStrictEqual([
      queued(
        aDelivered({
          id: firstId,
          occurredAt: clock.now(),
          receiverName: 'Ana Gómez',
          receiverDocument: '30111222',
          signatureSha256: image.sha256,
        }),
      ).copyWith(owned),
    ]);
    // The image lies in its own table under its hash, which the fact carries as signatureSha256,
    // and it starts as not uploaded.
    expect(await db.read((r) => r.select().from(db.deliverySignatures).all())).toStrictEqual([
      { sha256: image.sha256, png, uploaded: false },
    ]);
  });

  it('records an unsigned delivery with its reason, never asking the pad nor keeping a document', async () => {
    const { cubit, states, queue, clock } = setup();
    const signature = jest.fn(drawn);
    // The form still holds the document ' 30111222 ', but an unsigned delivery records null for
    // it, while the receiver's name is kept.
    await cubit.deliver(
      form({ signed: false, signature, noSignature: NoSignatureReason.signedOnPaper, note: ' x ' }),
    );
    expect(states).toStrictEqual([saving, ended(DeliverStatus.delivered)]);
    expect(signature).not.toHaveBeenCalled();
    expect(await queue.queued()).toStrictEqual([
      queued(
        aDelivered({
          id: firstId,
          occurredAt: clock.now(),
          receiverName: 'Ana Gómez',
          noSignature: NoSignatureReason.signedOnPaper,
          note: 'x',
        }),
      ).copyWith(owned),
    ]);
  });

  // Only a refusal must have a note. For an absent customer, spaces alone pass the check and are
  // recorded as null.
  it.each([
    [NotDeliveredReason.absent, '   ', null],
    [NotDeliveredReason.refused, ' no lo pidió ', 'no lo pidió'],
  ])('records a non-delivery (%s) with its trimmed note or none', async (reason, note, kept) => {
    const { cubit, states, queue, clock } = setup();
    await cubit.notDelivered('s1', 'p1', reason, note);
    expect(states).toStrictEqual([saving, ended(DeliverStatus.notDelivered)]);
    expect(await queue.queued()).toStrictEqual([
      queued(aNotDelivered({ id: firstId, occurredAt: clock.now(), reason, note: kept })).copyWith(
        owned,
      ),
    ]);
  });

  it('asks why a refusal happened, and dismiss clears the question', async () => {
    const { cubit, states } = setup();
    // The note is trimmed before the check, so a single space counts as none. The call returns
    // before a write starts, which leaves the form in editing, the one status in which dismiss
    // acts.
    await cubit.notDelivered('s1', 'p1', NotDeliveredReason.refused, ' ');
    cubit.dismiss();
    expect(states).toStrictEqual([editing([DeliverProblem.reasonNoteMissing]), editing()]);
  });

  it('gives the form back with the failure when the write fails, and records on a retry', async () => {
    // The session stub reads this variable at each call, so setting it later is enough to let the
    // same cubit record.
    let user: typeof sampleDriver | null = null;
    const { cubit, states, queue } = setup({
      sessions: { lastSignedIn: async () => user?.user ?? null },
    });
    await cubit.deliver(form());
    expect(states).toStrictEqual([saving, editing([], new UnauthorizedFailure())]);
    expect(await queue.queued()).toStrictEqual([]);
    user = sampleDriver;
    // This works only because the failed attempt has both released busy and put the status back to
    // editing; with either one left as it was, the call would return without recording.
    await cubit.deliver(form());
    expect(cubit.state).toStrictEqual(ended(DeliverStatus.delivered));
    expect(await queue.queued()).toHaveLength(1);
  });

  it('ends with the generic failure when the signature image cannot be made', async () => {
    const { cubit, states, queue } = setup();
    // The drawing is awaited before saving is emitted, so the failure is the only state. The
    // encoder's own error is replaced by UnexpectedFailure.
    await cubit.deliver(form({ signature: () => Promise.reject(new Error('encoder')) }));
    expect(states).toStrictEqual([editing([], new UnexpectedFailure())]);
    expect(await queue.queued()).toStrictEqual([]);
  });

  it('records once for taps while a write runs and for any call once recorded', async () => {
    // Holds the write at the session lookup until it is resolved, so the calls in between arrive
    // while the first one is still running.
    const gate = held<void>();
    const sessions = new StillSessions(sampleDriver);
    const { cubit, queue } = setup({
      sessions: { lastSignedIn: () => gate.promise.then(() => sessions.lastSignedIn()) },
    });
    // Not awaited: deliver sets busy before it asks for the signature, and that flag turns the
    // next calls away even while the status is still editing.
    const first = cubit.deliver(form());
    await cubit.deliver(form());
    await cubit.notDelivered('s1', 'p1', NotDeliveredReason.absent, '');
    gate.resolve();
    await first;
    // By now busy is false again, and it is the delivered status that refuses both calls. dismiss
    // checks the status as well, otherwise it would bring the form back over a recorded stop.
    await cubit.deliver(form());
    await cubit.notDelivered('s1', 'p1', NotDeliveredReason.absent, '');
    cubit.dismiss();
    expect(cubit.state).toStrictEqual(ended(DeliverStatus.delivered));
    expect(await queue.queued()).toHaveLength(1);
  });

  it('publishes nothing once closed during the write; the fact stays recorded', async () => {
    const gate = held<void>();
    const sessions = new StillSessions(sampleDriver);
    const { cubit, states, queue } = setup({
      sessions: { lastSignedIn: () => gate.promise.then(() => sessions.lastSignedIn()) },
    });
    const writing = cubit.notDelivered('s1', 'p1', NotDeliveredReason.absent, '');
    // saving was emitted before the first await of notDelivered, so it is already in states when
    // the cubit closes. Closing doesn't cancel the write: once the gate opens the fact is queued,
    // and only the final state is dropped.
    await cubit.close();
    gate.resolve();
    await writing;
    expect(states).toStrictEqual([saving]);
    expect(await queue.queued()).toHaveLength(1);
  });
});
