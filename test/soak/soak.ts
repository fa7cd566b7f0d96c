/*
 * Drives a device and a demo server through seeded random steps, then syncs until nothing waits
 * and compares the outcome with a model of what should have happened. The steps share one context
 * holding the device, the model and the list of problems, and they run strictly one after another.
 * Mismatches are collected in that list instead of being thrown, so one run can report several.
 * Run as a script, the code picks a seed, prints the result and turns any problem into exit code
 * 1.
 */
import { execFileSync } from 'node:child_process';
import { randomInt } from 'node:crypto';

import { SyncResult } from '../../src/domain/sync/sync_state';
import { startTestDemoServer, type TestDemoServer } from '../support/demo_server';
import { FakeClock } from '../support/fakes/fake_clock';
import { pause } from '../support/async';
import { temporaryFolder } from '../support/test_database';
import { Prng } from './prng';
import { checkHealed, pendingCount } from './soak_checks';
import { openSoakDevice, SoakTokens, type SoakWorld } from './soak_device';
import { SoakModel } from './soak_model';
import { reopen, type SoakContext, soakStep } from './soak_operations';

export interface SoakOptions {
  readonly seed: number;
  /** Requests the server may receive in all, the healing included. */
  readonly requests: number;
  /** How long the random operations may go on. */
  readonly seconds: number;
  /** At most this many random operations: a replay stops where the failing run stopped. */
  readonly steps?: number;
  readonly log?: (line: string) => void;
}

export interface SoakOutcome {
  readonly seed: number;
  readonly problems: readonly string[];
  readonly steps: number;
  readonly requests: number;
  readonly healRuns: number;
  readonly milliseconds: number;
  readonly summary: string;
}

/** Requests kept for the healing runs. */
const healReserve = 250;
/**
 * Bounds the healing loop: if work still waits after ten runs, the checks go ahead on whatever is
 * left.
 */
const maxHealRuns = 10;
/** Longer than the longest delay fault, so a late request lands before the healing. */
const settleMs = 2_600;

function worldOf(server: TestDemoServer, file: string, prng: Prng): SoakWorld {
  const seller = server.state.company(server.state.defaultLabel);
  const wholesaler = server.state.company('distribuidora');
  if (!seller || !wholesaler) throw new Error('The demo server lacks a company');
  const madeIds: string[] = [];
  const wholesalerUrl = server.tenantUrl('distribuidora');
  return {
    server,
    file,
    clock: new FakeClock('2024-07-15T13:00:00Z'),
    // Ids draw on the same source as the random steps, so one id more or fewer shifts every later
    // draw and changes what that seed does.
    newId: () => {
      const id = prng.uuid();
      madeIds.push(id);
      return id;
    },
    madeIds,
    seller: new SoakTokens(seller, 'vendedor', server.url),
    driver: new SoakTokens(wholesaler, 'repartidor', wholesalerUrl),
    picker: new SoakTokens(wholesaler, 'deposito', wholesalerUrl),
  };
}

/**
 * Random sales, delivery facts with signatures, picking marks, order moves and reviews,
 * interleaved with the demo server's faults and restarts of the data layer over one file;
 * then the faults are healed, the device syncs until nothing waits, and it is all checked.
 */
export async function runSoak(options: SoakOptions): Promise<SoakOutcome> {
  const log = options.log ?? (() => undefined);
  const began = Date.now();
  const prng = new Prng(options.seed);
  const server = await startTestDemoServer();
  const folder = temporaryFolder();
  const problems: string[] = [];
  const model = new SoakModel();
  let steps = 0;
  let healRuns = 0;
  try {
    const world = worldOf(server, folder.file('soak.db'), prng);
    const deviceNumber = world.seller.signIn();
    const context: SoakContext = {
      prng,
      world,
      model,
      device: await openSoakDevice(world),
      deviceNumber,
      problems,
    };
    const until = began + options.seconds * 1_000;
    const maxSteps = options.steps ?? Infinity;
    // The limits are tested between steps, so a step may run past them. With 2,000 requests
    // allowed, no step starts once the server has received 1,750; with 250 or fewer, the run goes
    // straight to the healing.
    while (
      steps < maxSteps &&
      server.requests.length < options.requests - healReserve &&
      Date.now() < until
    ) {
      await soakStep(context);
      steps += 1;
    }
    log(`${steps} steps in ${Date.now() - began} ms, ${server.requests.length} requests`);

    log(`${server.faults.pending.length} fault rules left unserved`);
    // Heal: no more faults or cuts, every area signed in, late requests landed.
    server.faults.clear();
    context.device.file.disarm();
    if (context.device.file.cut) await reopen(context, true);
    // The callback has nothing to do: the call is there to wait until no sync is running.
    await context.device.coordinator.whileNotSyncing(async () => undefined);
    await pause(settleMs);
    for (const tokens of [world.seller, world.driver, world.picker])
      if (tokens.token === null) tokens.signIn();
    // Read only now, because `reopen` acts through the context and may have put another device
    // there.
    const { coordinator } = context.device;
    while (healRuns < maxHealRuns) {
      await coordinator.sync();
      healRuns += 1;
      if (pendingCount(world.file) === 0) break;
    }
    const { result, unsentCount, deliveryUnsentCount, depotUnsentCount } = coordinator.state;
    // `someNotSent` is acceptable because items the server refused stay unsent; the counts below
    // check that there are as many as the model expects.
    if (result !== SyncResult.allSynced && result !== SyncResult.someNotSent)
      problems.push(`the last healing run ended ${result}`);
    // A null code means no refusal, so the codes `a`, null, null count as one.
    const refused = (codes: Iterable<string | null>) =>
      [...codes].filter((code) => code !== null).length;
    const expected = {
      sales: refused(model.sales.values()),
      facts: refused([...model.facts.values()].map(({ rejects }) => rejects)),
      marks: refused(model.marks.values()),
    };
    const shown = { sales: unsentCount, facts: deliveryUnsentCount, marks: depotUnsentCount };
    for (const area of ['sales', 'facts', 'marks'] as const)
      if (expected[area] !== shown[area])
        problems.push(`the sync state counts ${shown[area]} unsent ${area}, not ${expected[area]}`);
    // Closed first, so that the checks read what is in the file and not what the device holds in
    // memory.
    await context.device.close();
    problems.push(...checkHealed(world.file, model, server, deviceNumber));
    log(
      `${server.receptions.arrivals.length} items arrived; ${server.receptions.doubleSends.length} came again after a whole reply, ${model.kills.length} kills`,
    );
    return {
      seed: options.seed,
      problems,
      steps,
      requests: server.requests.length,
      healRuns,
      milliseconds: Date.now() - began,
      summary: model.summary(),
    };
  } finally {
    await server.close();
    folder.remove();
  }
}

function argument(name: string): number | null {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return null;
  // A missing value becomes NaN and is refused, like `-3` or `1.5`. Zero is accepted, and the
  // callers keep it because they fall back with `??`.
  const value = Number(process.argv[at + 1]);
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`--${name} takes a whole number`);
  return value;
}

/** A seed named by the checked-out commit, so a red run of a landing replays with its seed. */
function commitSeed(): number {
  const head = execFileSync('git', ['rev-parse', 'HEAD'], { encoding: 'utf8' }).trim();
  // Seven hexadecimal digits stay below 2^28; `00000ff` gives 255. All zeros would give 0, which
  // is replaced by 1.
  return Number.parseInt(head.slice(0, 7), 16) || 1;
}

async function main(): Promise<void> {
  // A seed given by hand wins over the commit's, and without either it is random from 1 to 2^31 -
  // 1.
  const seed =
    argument('seed') ??
    (process.argv.includes('--commit-seed') ? commitSeed() : randomInt(1, 2 ** 31));
  // Printed before the run, so the seed is known even if the run throws.
  console.log(`soak seed ${seed} (replay: npm run soak -- --seed ${seed})`);
  const outcome = await runSoak({
    seed,
    requests: argument('requests') ?? 2_000,
    seconds: argument('seconds') ?? 120,
    steps: argument('steps') ?? undefined,
    log: (line) => console.log(line),
  });
  console.log(outcome.summary);
  console.log(
    `${outcome.requests} requests, ${outcome.healRuns} healing runs, ${(outcome.milliseconds / 1_000).toFixed(1)} s in all`,
  );
  if (outcome.problems.length === 0) {
    console.log(`soak seed ${seed}: every check holds`);
    return;
  }
  for (const problem of outcome.problems.slice(0, 40)) console.log(`  ${problem}`);
  if (outcome.problems.length > 40) console.log(`  … and ${outcome.problems.length - 40} more`);
  console.log(`soak seed ${seed}: ${outcome.problems.length} problems`);
  // How far a run gets within its time limit depends on the machine, so the replay is bounded by
  // the step count.
  console.log(`replay: npm run soak -- --seed ${seed} --steps ${outcome.steps}`);
  process.exitCode = 1;
}

// Importing `runSoak` from another module starts nothing; only a direct run reaches `main`.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
