/** @jest-environment node */
import type { Json } from '../../demo/server/json';
import { aDepotReplyJson } from '../../test/support/builders/depot';
import { demoServerPerFile, type TestDemoServer } from '../../test/support/demo_server';
import { emptyReply, errorReply, replyFault, successReply } from '../../test/support/json_replies';
import { deliveryStack } from '../../test/support/stacks/delivery_stack';
import { depotStack } from '../../test/support/stacks/depot_stack';
import {
  AppNotEnabledFailure,
  type Failure,
  NetworkFailure,
  NoAppAreaFailure,
  NotFoundFailure,
  UnexpectedFailure,
} from '../domain/core/failure';
import { routeSheetsPath } from './delivery/delivery_remote_data_source';
import { depotPath } from './depot/models/depot_request';

/** What the download cases need of an area's stack, over the demo wholesaler. */
interface AreaStack {
  /**
   * A null from `refresh` means the download succeeded, and a `Failure` is returned rather than
   * thrown. What `saved` gives stays `unknown` because the cases just compare one reading with
   * another.
   */
  readonly repository: { refresh(): Promise<Failure | null>; saved(): Promise<unknown> };
  readonly server: { readonly forbidden: Set<string> };
  readonly user: { readonly login: string };
  readonly db: { close(): Promise<void> };
}

/**
 * What differs between the areas, so that one table of cases can run over each of them.
 */
interface Area {
  readonly name: string;
  readonly path: string;
  readonly stack: (server: TestDemoServer) => Promise<AreaStack>;
  /** A success reply the area can't read. */
  readonly unreadable: readonly [label: string, reply: () => Json];
}

/**
 * A new area joins the shared cases by adding an entry with its path, its stack and one reply that
 * is a success but lacks something the area needs.
 */
const areas: readonly Area[] = [
  {
    name: 'delivery',
    path: routeSheetsPath,
    stack: (server) => deliveryStack(server, { timeouts: { connect: 1_000, receive: 600 } }),
    unreadable: [
      'answered with a sheet it can’t read',
      () => ({ generatedAt: 'ayer', transferWaitDays: 2, sheets: [] }),
    ],
  },
  {
    name: 'depot',
    path: depotPath,
    stack: (server) => depotStack(server, { timeouts: { connect: 1_000, receive: 600 } }),
    unreadable: [
      'answered without "settings"',
      () => {
        // Taking `settings` out of a complete reply leaves everything else readable, so the
        // failure can come from that member alone.
        const { settings: _, ...reply } = aDepotReplyJson();
        return reply as Json;
      },
    ],
  },
];

describe('an area’s copy download', () => {
  const demo = demoServerPerFile();
  let stack: AreaStack | null = null;
  afterEach(async () => {
    // The stack is still null when building it failed, and an error on closing must not hide the
    // test's own result.
    await stack?.db.close().catch(() => undefined);
    stack = null;
  });

  type Arrange = (area: Area, stack: AreaStack) => void;
  const cases: readonly [string, Arrange, Failure][] = [
    [
      'refused with "FORBIDDEN"',
      (_, { server, user }) => server.forbidden.add(user.login),
      new NoAppAreaFailure(),
    ],
    [
      'refused with 403 and another code',
      ({ path }) => demo().faults.add(path, replyFault(errorReply(403, 'OTHER'))),
      new UnexpectedFailure(),
    ],
    [
      'answered 404 without a code',
      ({ path }) => demo().faults.add(path, replyFault(emptyReply(404))),
      new AppNotEnabledFailure(),
    ],
    [
      'answered 404 "TENANT_NOT_FOUND"',
      ({ path }) => demo().faults.add(path, replyFault(errorReply(404, 'TENANT_NOT_FOUND'))),
      new NotFoundFailure(),
    ],
    [
      'cut halfway',
      ({ path }) => demo().faults.add(path, { kind: 'truncated' }),
      new NetworkFailure(),
    ],
  ];
  // Kept apart from `cases` because the reply to send comes from the area itself.
  const unreadable: Arrange = ({ path, unreadable: [, reply] }) =>
    demo().faults.add(path, replyFault(successReply(reply())));
  // Five shared cases and one unreadable reply for each of the two areas make twelve rows.
  const table = areas.flatMap((area) => [
    ...cases.map(
      ([label, arrange, failure]) => [area.name, label, area, arrange, failure] as const,
    ),
    [area.name, area.unreadable[0], area, unreadable, new UnexpectedFailure()] as const,
  ]);

  it.each(table)(
    '%s keeps the stored copy whole when the download is %s',
    async (_name, _label, area, arrange, failure) => {
      const made = await area.stack(demo());
      // Handed to the outer variable before the first expectation, so `afterEach` closes the
      // database even if one fails.
      stack = made;
      // The first download must succeed before `arrange` breaks the next one; otherwise there
      // would be no stored copy to keep.
      expect(await made.repository.refresh()).toBeNull();
      const before = await made.repository.saved();
      arrange(area, made);
      // `toStrictEqual` compares classes too, which matters for failures that carry no fields and
      // would otherwise look equal to one another.
      expect(await made.repository.refresh()).toStrictEqual(failure);
      expect(await made.repository.saved()).toStrictEqual(before);
    },
  );
});
