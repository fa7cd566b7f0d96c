/*
 * Shows the list of one day's sales and the ticket of a sale picked from it. The chosen day lives
 * in the route's parameters, whereas the sale travels to the ticket route as an object, so that
 * route must handle arriving without one.
 */
import React, { useEffect, useState } from 'react';

import { SalesListCubit } from '../../application/sales/sales_list_cubit';
import { TicketCubit } from '../../application/sales/ticket_cubit';
import { parseDayKey } from '../../domain/core/dates';
import { Sale } from '../../domain/sales/sale';
import { SaleTicketPage } from '../../presentation/sales/sale_ticket_page';
import { SalesListPage } from '../../presentation/sales/sales_list_page';
import { AppRoute } from '../../core/app_route';
import { BlocProvider } from '../../core/bloc_react';
import type { BranchPage } from '../shell_navigator';
import { useRouteText, useRouteValue, useShellNavigation } from './route_kit';
import { salesScreens, startedSalesList } from './sales_screens';

/**
 * The day is parsed from the address on each render and not copied into state. Choosing another
 * day sets the parameter, which renders the page again; a null key removes it.
 */
function SalesRoute() {
  const [screens] = useState(salesScreens);
  const navigation = useShellNavigation();
  const day = parseDayKey(useRouteText('day'));
  return (
    <BlocProvider type={SalesListCubit} create={startedSalesList}>
      <SalesListPage
        day={day}
        now={screens.now}
        onGoToDay={(key) => navigation.setParams({ day: key ?? undefined })}
        onOpenSale={(sale) => navigation.navigate(AppRoute.saleTicket, { sale })}
      />
    </BlocProvider>
  );
}

function SaleTicketRoute() {
  const [screens] = useState(salesScreens);
  const navigation = useShellNavigation();
  // Typed as unknown because an address can only supply text, which fails the `instanceof` check
  // just as a missing value does.
  const sale = useRouteValue('sale');
  const missing = !(sale instanceof Sale);
  useEffect(() => {
    // Reached without a sale (an address typed or reloaded): back to the list.
    if (missing) navigation.navigate(AppRoute.sales);
  }, [missing, navigation]);
  // Shows nothing until the effect has led back to the list. The hooks stay above this return so
  // that they run in the same order on every render.
  if (!(sale instanceof Sale)) return null;
  return (
    <BlocProvider type={TicketCubit} create={screens.ticket}>
      <SaleTicketPage sale={sale} onBack={() => navigation.goBack()} />
    </BlocProvider>
  );
}

// The sale rides along as the navigation's object; it never goes into the address.
const leaveOut = (): string => undefined as unknown as string;

/** The sales branch: the list of one day's sales, and a sale's ticket. */
export const salesRoutes: readonly BranchPage[] = [
  { route: AppRoute.sales, component: SalesRoute },
  { route: AppRoute.saleTicket, component: SaleTicketRoute, stringify: { sale: leaveOut } },
];
