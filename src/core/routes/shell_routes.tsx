/*
 * Joins the shell's pages to their state holders and to navigation. A route component passes a
 * `BlocProvider` a create function that takes the holder from the locator, starting or loading it
 * where needed, and turns the page's callbacks into moves between routes. The company kind decides
 * which variant of the home and sync pages is shown. `shellBranchTable` sorts the components by
 * branch, and `ShellRoute` gives that table to the navigator. The session and sync holders read
 * through hooks are expected from a provider above the shell.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { SalesListCubit } from '../../application/sales/sales_list_cubit';
import { SellBloc } from '../../application/sales/sell_bloc';
import { SellStarted } from '../../application/sales/sell_event';
import { DiscardUnsentSalesCubit } from '../../application/sales/discard_unsent_sales_cubit';
import { TicketCubit } from '../../application/sales/ticket_cubit';
import { SettingsCubit } from '../../application/settings/settings_cubit';
import { SessionCubit } from '../../application/session/session_cubit';
import { SignOutCubit } from '../../application/session/sign_out_cubit';
import { StartCubit } from '../../application/start/start_cubit';
import { SyncCoordinator } from '../../application/sync/sync_coordinator';
import { CompanyKind } from '../../domain/company/company';
import { parseDayKey } from '../../domain/core/dates';
import { Sale } from '../../domain/sales/sale';
import { HomePage } from '../../presentation/home/home_page';
import { StaffHomePage } from '../../presentation/home/staff_home_page';
import { SaleTicketPage } from '../../presentation/sales/sale_ticket_page';
import { SalesListPage } from '../../presentation/sales/sales_list_page';
import { SellPage } from '../../presentation/sales/sell_page';
import { SettingsPage } from '../../presentation/settings/settings_page';
import { HomeShell } from '../../presentation/shell/home_shell';
import { SyncPage } from '../../presentation/sync/sync_page';
import { AppRoute } from '../app_route';
import { BlocProvider, useBloc, useBlocSelector } from '../bloc_react';
import { locator, Tokens } from '../di';
import { ShellNavigator, type ShellBranchTable } from '../shell_navigator';

/**
 * The clock handed to the pages. Being at module level, it stays the same function from one render
 * to the next.
 */
const now = (): Date => new Date();
/**
 * Takes the rejection of a start or load nobody awaits, which would otherwise surface as an
 * unhandled rejection, and doubles as a callback that does nothing.
 */
const ignore = (): void => undefined;

/**
 * `ParamListBase` accepts any route name and any params, so the compiler doesn't check the
 * `navigate` calls made with this. The routes below test their params at run time for the same
 * reason.
 */
function useShellNavigation(): NavigationProp<ParamListBase> {
  return useNavigation<NavigationProp<ParamListBase>>();
}

function startedSalesList(): SalesListCubit {
  const cubit = locator.get(Tokens.SalesListCubit);
  // Not awaited: the provider needs the holder at once, so the page can be built before the start
  // has finished.
  cubit.start().catch(ignore);
  return cubit;
}

function startedStart(): StartCubit {
  const cubit = locator.get(Tokens.StartCubit);
  cubit.start();
  return cubit;
}

function HomeRoute() {
  const navigation = useShellNavigation();
  // The kind is read once, when the page is built.
  const [kind] = useState(() => locator.get(Tokens.SessionCubit).state.company?.kind ?? null);
  // A session without a company gives a null kind, which goes the same way as any kind other than
  // wholesaler: to the home page with the sales list.
  if (kind === CompanyKind.wholesaler) {
    return (
      <BlocProvider type={StartCubit} create={startedStart}>
        {/* The delivery and depot areas have no pages yet: their doors lead nowhere. */}
        <StaffHomePage now={now} onDepotDoor={ignore} onDelivery={ignore} />
      </BlocProvider>
    );
  }
  return (
    <BlocProvider type={SalesListCubit} create={startedSalesList}>
      <HomePage
        now={now}
        onSell={() => navigation.navigate(AppRoute.sell)}
        onSeeSales={(day) => navigation.navigate(AppRoute.sales, { day })}
        onOpenSync={() => navigation.navigate(AppRoute.sync)}
      />
    </BlocProvider>
  );
}

function startedSell(): SellBloc {
  const bloc = locator.get(Tokens.SellBloc);
  // Added before the bloc is handed over, so this event comes ahead of whatever the page adds.
  bloc.add(new SellStarted());
  return bloc;
}

/**
 * The sell page receives this function rather than a holder, so it decides itself when to ask for
 * one; the ticket route uses it as its `create`.
 */
const newTicketCubit = (): TicketCubit => locator.get(Tokens.TicketCubit);

function SellRoute() {
  // Taken from the provider above instead of the locator, unlike the scanner.
  const coordinator = useBloc(SyncCoordinator);
  return (
    <BlocProvider type={SellBloc} create={startedSell}>
      <SellPage
        scanner={locator.get(Tokens.BarcodeScanner)}
        newTicketCubit={newTicketCubit}
        now={now}
        sync={coordinator}
      />
    </BlocProvider>
  );
}

function SalesRoute() {
  const navigation = useShellNavigation();
  const route = useRoute();
  const query = (route.params as { day?: unknown } | undefined)?.day;
  // The param may be missing or of any type. Anything but text reaches the parser as null, the
  // same as no day at all.
  const day = parseDayKey(typeof query === 'string' ? query : null);
  return (
    <BlocProvider type={SalesListCubit} create={startedSalesList}>
      <SalesListPage
        day={day}
        now={now}
        onGoToDay={(key) => navigation.setParams({ day: key ?? undefined })}
        onOpenSale={(sale) => navigation.navigate(AppRoute.saleTicket, { sale })}
      />
    </BlocProvider>
  );
}

function SaleTicketRoute() {
  const navigation = useShellNavigation();
  const route = useRoute();
  const sale = (route.params as { sale?: unknown } | undefined)?.sale;
  // An `instanceof` test, because a param rebuilt from an address would be text or undefined,
  // never a `Sale` with its class.
  const missing = !(sale instanceof Sale);
  useEffect(() => {
    // Reached without a sale (an address typed or reloaded): back to the list.
    if (missing) navigation.navigate(AppRoute.sales);
  }, [missing, navigation]);
  // The effect that leaves this page runs only after a render, so the render before it has to show
  // nothing. The test also narrows `sale` to `Sale` for the page below.
  if (!(sale instanceof Sale)) return null;
  return (
    <BlocProvider type={TicketCubit} create={newTicketCubit}>
      <SaleTicketPage sale={sale} onBack={() => navigation.goBack()} />
    </BlocProvider>
  );
}

function SyncRoute() {
  // Read through a selector in each render, not kept in state as on the home page, so a later
  // render goes by the company the session has then.
  const company = useBlocSelector(SessionCubit, (s) => s.company?.kind ?? null);
  const user = useBlocSelector(SessionCubit, (s) => s.session?.user ?? null);
  if (company !== CompanyKind.wholesaler) {
    return <SyncPage sells delivers={false} picks={false} now={now} />;
  }
  // What a wholesaler's user may do comes from the session: a user who can deliver but not pick
  // gives `delivers` true and `picks` false, and with no user both are false.
  return (
    <BlocProvider type={StartCubit} create={startedStart}>
      <SyncPage
        sells={false}
        delivers={user?.canDeliver ?? false}
        picks={user?.canPick ?? false}
        now={now}
      />
    </BlocProvider>
  );
}

function loadedSettings(): SettingsCubit {
  const cubit = locator.get(Tokens.SettingsCubit);
  // As with the sales list, the load goes on after the holder is returned, and its rejection ends
  // here.
  cubit.load().catch(ignore);
  return cubit;
}

const newDiscardUnsentSales = (): DiscardUnsentSalesCubit =>
  locator.get(Tokens.DiscardUnsentSalesCubit);

/**
 * The two holders differ in how they begin: the settings are loading by the time the page gets
 * them, while the discard holder is passed on as the locator gives it.
 */
function SettingsRoute() {
  // The delivery and depot discard sections come with those areas.
  return (
    <BlocProvider type={SettingsCubit} create={loadedSettings}>
      <BlocProvider type={DiscardUnsentSalesCubit} create={newDiscardUnsentSales}>
        <SettingsPage />
      </BlocProvider>
    </BlocProvider>
  );
}

// The sale rides along as the navigation's object; it never goes into the address.
const leaveOut = (): string => undefined as unknown as string;

/** The pages of each branch the app has; the delivery and depot branches have none yet. */
export const shellBranchTable: ShellBranchTable = {
  [AppRoute.home]: [{ route: AppRoute.home, component: HomeRoute }],
  [AppRoute.sell]: [{ route: AppRoute.sell, component: SellRoute }],
  [AppRoute.sales]: [
    { route: AppRoute.sales, component: SalesRoute },
    { route: AppRoute.saleTicket, component: SaleTicketRoute, stringify: { sale: leaveOut } },
  ],
  [AppRoute.sync]: [{ route: AppRoute.sync, component: SyncRoute }],
  [AppRoute.settings]: [{ route: AppRoute.settings, component: SettingsRoute }],
};

const newSignOutCubit = (): SignOutCubit => locator.get(Tokens.SignOutCubit);

/** The signed-in part of the app: one sign-out state holder for the whole shell, whose frame listens to it. */
export function ShellRoute() {
  // With the provider outside the navigator, the holder isn't tied to any one branch or page, so a
  // sign-out doesn't depend on the page that began it staying open.
  return (
    <BlocProvider type={SignOutCubit} create={newSignOutCubit}>
      <ShellNavigator branches={shellBranchTable} frame={HomeShell} />
    </BlocProvider>
  );
}
