import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { SalesListCubit } from '../../application/sales/sales_list_cubit';
import { TicketCubit } from '../../application/sales/ticket_cubit';
import { parseDayKey } from '../../domain/core/dates';
import { Sale } from '../../domain/sales/sale';
import { SaleTicketPage } from '../../presentation/sales/sale_ticket_page';
import { SalesListPage } from '../../presentation/sales/sales_list_page';
import { AppRoute } from '../../core/app_route';
import { BlocProvider } from '../../core/bloc_react';
import { systemClock } from '../../core/clock';
import type { BranchPage } from '../shell_navigator';
import { newTicketCubit, startedSalesList, useShellNavigation } from './route_kit';

function SalesRoute() {
  const navigation = useShellNavigation();
  const route = useRoute();
  const query = (route.params as { day?: unknown } | undefined)?.day;
  const day = parseDayKey(typeof query === 'string' ? query : null);
  return (
    <BlocProvider type={SalesListCubit} create={startedSalesList}>
      <SalesListPage
        day={day}
        now={systemClock}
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
  const missing = !(sale instanceof Sale);
  useEffect(() => {
    // Reached without a sale (an address typed or reloaded): back to the list.
    if (missing) navigation.navigate(AppRoute.sales);
  }, [missing, navigation]);
  if (!(sale instanceof Sale)) return null;
  return (
    <BlocProvider type={TicketCubit} create={newTicketCubit}>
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
