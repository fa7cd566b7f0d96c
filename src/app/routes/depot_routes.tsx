/*
 * Connects the depot branch's routes to their pages. A route component reads its address and
 * session through the route kit, takes state holders from the `depotScreens` bundle, provides them
 * around a page and passes it callbacks that navigate. Holders that load on opening are started
 * inside the `create` function given to `BlocProvider`; the pick sheet, picking moves and batch
 * sheet holders are handed over unstarted. The queue and the sort-out page open an order through
 * `useOpenAndWait`, so they can await the user's return.
 */
import { StackActions } from '@react-navigation/native';
import React, { useState, type ReactNode } from 'react';

import { BatchCubit } from '../../application/depot/batch_cubit';
import { BatchSheetCubit } from '../../application/depot/batch_sheet_cubit';
import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import { PickSheetCubit } from '../../application/depot/pick_sheet_cubit';
import { PickingMovesCubit } from '../../application/depot/picking_moves_cubit';
import { ReviewCubit } from '../../application/depot/review_cubit';
import { ReviewDraftsCubit } from '../../application/depot/review_drafts_cubit';
import { PickingQueueCubit } from '../../application/depot/picking_queue_cubit';
import { BatchSheetPage } from '../../presentation/depot/batch_sheet_page';
import { BatchSortOutPage } from '../../presentation/depot/batch_sort_out_page';
import { DepotPage } from '../../presentation/depot/depot_page';
import { PickingQueuePage } from '../../presentation/depot/picking_queue_page';
import { dayOfQuery, sectionOfQuery } from '../../presentation/depot/picking_queue_view';
import { PickSheetPage } from '../../presentation/depot/pick_sheet_page';
import { ReviewPage } from '../../presentation/depot/review_page';
import { ReviewQueuePage } from '../../presentation/depot/review_queue_page';
import { SheetIntent } from '../../presentation/depot/sheet_intent';
import { DepotTheme } from '../../presentation/depot/widgets/depot_theme';
import { AppRoute } from '../../core/app_route';
import { BlocProvider } from '../../core/bloc_react';
import type { BranchPage } from '../shell_navigator';
import { type DepotScreens, depotScreens, startedDepotCopy } from './depot_screens';
import {
  useBackOr,
  usePathParam,
  useRouteText,
  useShellNavigation,
  useSignedIn,
} from './route_kit';
import { detached } from '../../presentation/shared/detached';

/** A depot page: in the depot theme, and with the started depot copy above its own holders. */
function WithDepotCopy({ children }: { children: ReactNode }) {
  return (
    <DepotTheme>
      <BlocProvider type={DepotCopyCubit} create={startedDepotCopy}>
        {children}
      </BlocProvider>
    </DepotTheme>
  );
}

/**
 * "then" of a pick sheet's address: what the sheet is opened to do, or nothing.
 * @internal
 */
export function intentOfQuery(then: string | null): SheetIntent | null {
  // The match is exact: `Close` or an empty word gives null, and the sheet opens with no intent.
  if (then === 'close') return SheetIntent.close;
  if (then === 'release') return SheetIntent.release;
  return null;
}

/** Opens a page above this one; settles when this page is shown again. */
function useOpenAndWait() {
  const navigation = useShellNavigation();
  return (route: AppRoute, params?: object) =>
    new Promise<void>((resolve) => {
      navigation.navigate(route, params);
      // Subscribed while the opened page takes over, so the next focus is the return to this page.
      // The listener removes itself on that first focus; otherwise it would stay and run on each
      // later return. Nothing else settles the promise.
      const stop = navigation.addListener('focus', () => {
        stop();
        resolve();
      });
    });
}

/** The picking queue, with the day and section of this location's query. */
function PickingQueueScreen() {
  // A missing word counts as empty in the key below: day `d1` with no section gives `d1|`. Adding
  // section `s1` gives `d1|s1`, so React drops the old queue with its state and mounts a new one;
  // the same address keeps the queue as it is.
  const dayWord = useRouteText('day');
  const sectionWord = useRouteText('section');
  // The queue already open, reached again with another address (the home's doors), opens anew.
  return (
    <PickingQueueAt
      key={`${dayWord ?? ''}|${sectionWord ?? ''}`}
      dayWord={dayWord}
      sectionWord={sectionWord}
    />
  );
}

/**
 * One queue for one address. It reads its words only at mount, which works because the parent's
 * key mounts it again whenever either word changes.
 */
function PickingQueueAt({
  dayWord,
  sectionWord,
}: {
  dayWord: string | null;
  sectionWord: string | null;
}) {
  // Given as a function, `depotScreens` runs on the first render only, so re-renders keep the same
  // bundle.
  const [screens] = useState(depotScreens);
  const openAndWait = useOpenAndWait();
  // The address is read once: later choices are the page's own.
  const [asked] = useState(() => ({
    day: dayOfQuery(dayWord),
    section: sectionOfQuery(sectionWord),
  }));
  // `create` has to return the holder itself, not a promise, so the load for the asked day is left
  // to run through `detached`.
  const startedQueue = () => {
    const cubit = screens.pickingQueue();
    detached(cubit.start(asked.day));
    return cubit;
  };
  return (
    <WithDepotCopy>
      <BlocProvider type={PickingQueueCubit} create={startedQueue}>
        <PickingQueuePage
          section={asked.section}
          now={screens.now}
          onOpenOrder={(orderId) => openAndWait(AppRoute.depotOrder, { orderId })}
          onOpenBatch={() => openAndWait(AppRoute.depotBatch)}
        />
      </BlocProvider>
    </WithDepotCopy>
  );
}

/**
 * The branch's entry depends on what the user may do: both permissions show a page with two doors,
 * reviewing alone shows the review queue, and the rest get the picking queue. The session is
 * followed live, so a permission change can swap the page while it is open.
 */
function DepotRoute() {
  const navigation = useShellNavigation();
  const { user } = useSignedIn();
  // With no user both flags are false, which leads to the picking queue below.
  const picks = user?.canPick ?? false;
  const reviews = user?.canReview ?? false;
  if (picks && reviews) {
    return (
      <DepotTheme>
        <DepotPage
          onPicking={() => navigation.navigate(AppRoute.depotPicking)}
          onReview={() => navigation.navigate(AppRoute.depotReview)}
        />
      </DepotTheme>
    );
  }
  // Tests `reviews`, not `picks`, so a user with neither permission also lands here.
  if (!reviews) return <PickingQueueScreen />;
  return <ReviewQueueRoute />;
}

/**
 * Kept outside the component because it needs nothing from a render: it builds its own bundle when
 * the provider calls it.
 */
function startedReviewDrafts(): ReviewDraftsCubit {
  const cubit = depotScreens().reviewDrafts();
  cubit.start();
  return cubit;
}

/**
 * Serves two routes: its own, and the branch's entry for a user who reviews but doesn't pick.
 */
function ReviewQueueRoute() {
  const navigation = useShellNavigation();
  const [screens] = useState(depotScreens);
  return (
    <WithDepotCopy>
      <BlocProvider type={ReviewDraftsCubit} create={startedReviewDrafts}>
        <ReviewQueuePage
          now={screens.now}
          onOpen={(orderId) => navigation.navigate(AppRoute.depotReviewOrder, { orderId })}
        />
      </BlocProvider>
    </WithDepotCopy>
  );
}

/**
 * One order's review, in the depot theme alone: unlike the sibling routes that use
 * `WithDepotCopy`, it provides no depot copy holder.
 */
function ReviewOrderRoute() {
  const navigation = useShellNavigation();
  const orderId = usePathParam('orderId');
  // The double arrow is needed: `useState` calls the outer function once and keeps the inner one.
  // With a single arrow it would build the holder during render and store that instead of a
  // factory. The kept factory uses the `orderId` of the first render.
  const [create] = useState(() => () => {
    const cubit = depotScreens().review();
    detached(cubit.start(orderId));
    return cubit;
  });
  return (
    <DepotTheme>
      <BlocProvider type={ReviewCubit} create={create}>
        <ReviewPage
          onBack={() =>
            navigation.canGoBack() ? navigation.goBack() : navigation.navigate(AppRoute.depotReview)
          }
        />
      </BlocProvider>
    </DepotTheme>
  );
}

/**
 * One order's pick sheet. The order id goes to the page rather than to a holder's `start`, and the
 * optional `then` word, such as `close`, arrives as an intent. Opened directly, with nothing below
 * it, back leads to the picking queue.
 */
function DepotOrderRoute() {
  const [screens] = useState(depotScreens);
  const orderId = usePathParam('orderId');
  const intent = intentOfQuery(useRouteText('then'));
  const back = useBackOr(AppRoute.depotPicking);
  return (
    <WithDepotCopy>
      <BlocProvider type={PickSheetCubit} create={screens.pickSheet}>
        <BlocProvider type={PickingMovesCubit} create={screens.pickingMoves}>
          <PickSheetPage
            orderId={orderId}
            scanner={screens.scanner}
            intent={intent}
            onBack={back}
          />
        </BlocProvider>
      </BlocProvider>
    </WithDepotCopy>
  );
}

/** A batch state holder that reads the saved batch at once. */
function useStartedBatch(screens: DepotScreens) {
  // Nothing is built until the provider calls this function. The batch sheet and the sort-out page
  // each ask for a holder this way, so neither relies on the other's being mounted; what they
  // share is the saved batch.
  return () => {
    const cubit = screens.batch();
    detached(cubit.start());
    return cubit;
  };
}

/** To the picking queue in place of this page. */
function useToQueue() {
  const navigation = useShellNavigation();
  // `replace` swaps the top entry of the stack, so going back from the queue doesn't return to the
  // batch page just left.
  return () => navigation.dispatch(StackActions.replace(AppRoute.depotPicking));
}

/**
 * The batch's sheet has two holders: the batch, started on creation, and the sheet's own, nested
 * inside it and given unstarted. Leaving by `onQueue` replaces this page, while `onSortOut` puts
 * the sort-out page above it.
 */
function BatchRoute() {
  const [screens] = useState(depotScreens);
  const navigation = useShellNavigation();
  const startedBatch = useStartedBatch(screens);
  const toQueue = useToQueue();
  const back = useBackOr(AppRoute.depotPicking);
  return (
    <WithDepotCopy>
      <BlocProvider type={BatchCubit} create={startedBatch}>
        <BlocProvider type={BatchSheetCubit} create={screens.batchSheet}>
          <BatchSheetPage
            scanner={screens.scanner}
            onSortOut={() => navigation.navigate(AppRoute.depotBatchSortOut)}
            onQueue={toQueue}
            onBack={back}
          />
        </BlocProvider>
      </BlocProvider>
    </WithDepotCopy>
  );
}

/**
 * Opens orders above itself with a `then` word, which `DepotOrderRoute` turns into the sheet's
 * intent. The returned promise tells the page when the user is back from that order.
 */
function BatchSortOutRoute() {
  const [screens] = useState(depotScreens);
  const openAndWait = useOpenAndWait();
  const startedBatch = useStartedBatch(screens);
  // Normally goes back to the batch page below; an address opened directly has none, so it
  // navigates there instead.
  const backToBatch = useBackOr(AppRoute.depotBatch);
  const toQueue = useToQueue();
  return (
    <WithDepotCopy>
      <BlocProvider type={BatchCubit} create={startedBatch}>
        <BatchSortOutPage
          onOpenOrder={(orderId, then) => openAndWait(AppRoute.depotOrder, { orderId, then })}
          onBackToBatch={backToBatch}
          onQueue={toQueue}
        />
      </BlocProvider>
    </WithDepotCopy>
  );
}

/** The depot branch: one entry per page, the branch's entry first. */
export const depotRoutes: readonly BranchPage[] = [
  { route: AppRoute.depot, component: DepotRoute },
  { route: AppRoute.depotPicking, component: PickingQueueScreen },
  { route: AppRoute.depotOrder, component: DepotOrderRoute },
  { route: AppRoute.depotBatch, component: BatchRoute },
  { route: AppRoute.depotBatchSortOut, component: BatchSortOutRoute },
  { route: AppRoute.depotReview, component: ReviewQueueRoute },
  { route: AppRoute.depotReviewOrder, component: ReviewOrderRoute },
];
