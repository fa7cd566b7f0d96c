import type { ElementHandle, Page } from '@playwright/test';
import { setTimeout as sleep } from 'node:timers/promises';

// What the web benchmarks watch in the page: the main thread's long tasks, and where its time
// goes (a CPU profile through the DevTools protocol).

/** Every long task (over 50 ms, the browser's own threshold) from the page's start. */
export function watchLongTasks(): void {
  const tasks: number[] = [];
  const w = window as unknown as LongTaskWindow;
  w.longTaskSpans = [];
  const keep = (entries: PerformanceEntryList) => {
    for (const entry of entries) {
      tasks.push(entry.duration);
      w.longTaskSpans.push([entry.startTime, entry.duration]);
    }
  };
  const observer = new PerformanceObserver((list) => keep(list.getEntries()));
  observer.observe({ type: 'longtask', buffered: true });
  // Entries of a task that just ended may not have reached the callback yet.
  w.takeLongTasks = () => {
    keep(observer.takeRecords());
    return tasks.splice(0, tasks.length);
  };
}

interface LongTaskWindow {
  takeLongTasks: () => number[];
  /** Every long task's start and length, for the profile to say where each went. */
  longTaskSpans: [number, number][];
}

export const takeLongTasks = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as LongTaskWindow).takeLongTasks());

/** The long tasks until the page has had none for three seconds in a row. */
export async function longTasksUntilQuiet(page: Page): Promise<number[]> {
  const tasks: number[] = [];
  let quiet = 0;
  while (quiet < 3) {
    await sleep(1_000);
    const more = await takeLongTasks(page);
    tasks.push(...more);
    quiet = more.length === 0 ? quiet + 1 : 0;
  }
  return tasks;
}

/**
 * Types a code of digits, then Enter, as a code reader does: a key every `keyMs`, each sent on
 * time without waiting for the page to have taken the one before. Playwright's own typing
 * waits for each key, which paces them 10 ms and more apart on this machine even in an empty
 * page.
 */
export async function readerTypes(page: Page, digits: string, keyMs: number): Promise<void> {
  if (!/^\d+$/.test(digits)) throw new Error(`A reader's code of digits, not ${digits}`);
  const cdp = await page.context().newCDPSession(page);
  const keys = [...digits].map((digit) => ({
    key: digit,
    code: `Digit${digit}`,
    text: digit,
    windowsVirtualKeyCode: digit.charCodeAt(0),
  }));
  keys.push({ key: 'Enter', code: 'Enter', text: '\r', windowsVirtualKeyCode: 13 });
  const sent: Promise<unknown>[] = [];
  for (const [index, { text, ...key }] of keys.entries()) {
    if (index > 0) await sleep(keyMs);
    sent.push(
      cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', text, ...key }),
      cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key }),
    );
  }
  await Promise.all(sent);
  await cdp.detach();
}

export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function openFromMenu(page: Page, route: string): Promise<void> {
  await page.getByTestId('btn-menu').click();
  await page.getByTestId(`menu-${route}`).click();
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { functionName: string; url: string; lineNumber: number };
  readonly children?: number[];
}

interface Profile {
  readonly nodes: ProfileNode[];
  readonly startTime: number;
  readonly samples: number[];
  readonly timeDeltas: number[];
}

/**
 * Runs `body` under the page's CPU profiler (with VELCAN_PROFILE set) and prints the functions
 * that took the most time of their own, and with what they called.
 */
export async function profiled<T>(page: Page, label: string, body: () => Promise<T>): Promise<T> {
  if (process.env.VELCAN_PROFILE === undefined) return body();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  // A mark the samples show, at a known time of the page's clock: it places the page's long
  // tasks among the samples.
  const begun = (await page.evaluate(
    `(function ${markName}() { const t = performance.now(); while (performance.now() < t + 3); return t; })()`,
  )) as number;
  const result = await body();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.detach();
  const spans = await page.evaluate(
    (from) =>
      (window as unknown as LongTaskWindow).longTaskSpans.filter(([start]) => start >= from),
    begun,
  );
  printProfile(label, profile, begun, spans);
  return result;
}

const markName = 'velcanProfileMark';

function printProfile(
  label: string,
  profile: Profile,
  begun: number,
  spans: readonly (readonly [number, number])[],
): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const name = (node: ProfileNode) =>
    `${node.callFrame.functionName || '(anonymous)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}`;
  // Each sample's time on the page's clock, from the first sample in the mark.
  const at: number[] = [];
  let micros = 0;
  for (const delta of profile.timeDeltas) {
    micros += delta;
    at.push(micros / 1000);
  }
  const marked = profile.samples.findIndex(
    (id) => byId.get(id)?.callFrame.functionName === markName,
  );
  const shift = begun - (marked >= 0 ? at[marked] : 0);
  for (let i = 0; i < at.length; i += 1) at[i] += shift;
  /** Own and total time by function over the samples from `from` to `to` on the page's clock. */
  const times = (from: number, to: number) => {
    const self = new Map<string, number>();
    const total = new Map<string, number>();
    for (let i = 0; i < profile.samples.length; i += 1) {
      if (at[i] < from || at[i] > to) continue;
      const id = profile.samples[i];
      const ms = profile.timeDeltas[i] / 1000;
      const node = byId.get(id);
      if (node === undefined) continue;
      self.set(name(node), (self.get(name(node)) ?? 0) + ms);
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const key = name(byId.get(at) as ProfileNode);
        if (seen.has(key)) continue;
        seen.add(key);
        total.set(key, (total.get(key) ?? 0) + ms);
      }
    }
    return { self, total };
  };
  const top = (map: Map<string, number>, count: number) =>
    [...map]
      .filter(
        ([key]) =>
          !key.startsWith('(idle)') && !key.startsWith('(root)') && !key.startsWith('(program)'),
      )
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([key, ms]) => `    ${ms.toFixed(0).padStart(6)} ms  ${key}`)
      .join('\n');
  const whole = times(-Infinity, Infinity);
  console.log(
    `  profile of ${label}, own time:\n${top(whole.self, 25)}\n  with what they called:\n${top(whole.total, 25)}`,
  );
  for (const [start, duration] of spans) {
    const task = times(start, start + duration);
    console.log(
      `  a long task of ${duration.toFixed(0)} ms at ${start.toFixed(0)} ms, own time:\n${top(task.self, 8)}\n  with what they called:\n${top(task.total, 30)}`,
    );
  }
}

interface TapWindow {
  __tap: { start: number | null; answer: number | null; event: number };
  __events: PerformanceEventTiming[];
}

/** Keeps every Event Timing entry of the page, for `timedTap`. */
export function watchEvents(): void {
  const w = window as unknown as TapWindow;
  w.__events = [];
  new PerformanceObserver((list) => {
    w.__events.push(...(list.getEntries() as PerformanceEventTiming[]));
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/**
 * What shows that a tap was answered: an element that appears, one whose text changes, or a
 * text put into the page.
 */
export type TapAnswer =
  { readonly appears: string } | { readonly changes: ElementHandle } | { readonly says: string };

/** One tap's figures: from the first input event to the frame that shows its answer. */
export interface TapFigures {
  readonly answerMs: number;
  /** The longest Event Timing duration of its events (input to the next paint, in 8 ms steps). */
  readonly eventMs: number;
}

/**
 * Times `act` (the inputs of one tap): a check each frame finds the frame where `answer` shows,
 * counted from the first of `act`'s events of the types `from` (a keydown or a pointerdown
 * unless told).
 */
export async function timedTap(
  page: Page,
  act: () => Promise<void>,
  answer: TapAnswer,
  from: readonly string[] = ['keydown', 'pointerdown'],
): Promise<TapFigures> {
  const changes = 'changes' in answer ? answer.changes : null;
  const appears = 'appears' in answer ? answer.appears : null;
  const says = 'says' in answer ? answer.says : null;
  await page.evaluate(
    ([element, selector, text, types]) => {
      const w = window as unknown as TapWindow;
      const tap: TapWindow['__tap'] = { start: null, answer: null, event: 0 };
      w.__tap = tap;
      const before = element?.textContent ?? null;
      let said = false;
      const watcher = new MutationObserver((records) => {
        for (const record of records) {
          const nodes = [record.target, ...Array.from(record.addedNodes)];
          if (nodes.some((node) => text !== null && node.textContent?.includes(text))) said = true;
        }
      });
      if (text !== null)
        watcher.observe(document.body, { childList: true, characterData: true, subtree: true });
      const onInput = (event: Event) => {
        tap.start ??= event.timeStamp;
      };
      for (const type of types) addEventListener(type, onInput, { capture: true });
      const frame = () => {
        const shown =
          selector !== null
            ? document.querySelector(selector) !== null
            : text !== null
              ? said
              : element !== null && (!element.isConnected || element.textContent !== before);
        if (tap.start !== null && shown) {
          tap.answer = performance.now() - tap.start;
          for (const type of types) removeEventListener(type, onInput, { capture: true });
          watcher.disconnect();
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    [changes, appears, says, from] as const,
  );
  await act();
  await page.waitForFunction(
    () => (window as unknown as TapWindow).__tap.answer !== null,
    undefined,
    { timeout: 10_000 },
  );
  // The Event Timing entries of the tap reach the observer after its paint.
  await page.waitForTimeout(100);
  return page.evaluate(() => {
    const w = window as unknown as TapWindow;
    const { start, answer } = w.__tap;
    const events = w.__events.filter((entry) => start !== null && entry.startTime >= start - 1);
    w.__events = [];
    return {
      answerMs: answer ?? 0,
      eventMs: Math.max(0, ...events.map((entry) => entry.duration)),
    };
  });
}

/**
 * The figures of `count` taps after `warmUps` uncounted ones; a tap that fails ends the series
 * with what it has, a screenshot of the page left in `failedShot`.
 */
export async function tapSeries(
  page: Page,
  failedShot: string,
  count: number,
  warmUps: number,
  tap: (index: number) => Promise<TapFigures>,
): Promise<TapFigures[]> {
  const figures: TapFigures[] = [];
  const taps = async (from: number, to: number) => {
    for (let index = from; index < to; index += 1) {
      try {
        const one = await tap(index);
        if (index >= warmUps) figures.push(one);
      } catch (error) {
        await page.screenshot({ path: failedShot }).catch(() => undefined);
        console.log(`  (a tap failed, see ${failedShot}: ${String(error).split('\n')[0]})`);
        return false;
      }
    }
    return true;
  };
  // Only the counted taps are profiled, with what the series does between them.
  if (await taps(0, warmUps))
    await profiled(page, `the taps of ${failedShot}`, () => taps(warmUps, warmUps + count));
  return figures;
}
