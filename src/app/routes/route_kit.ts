import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useState } from 'react';

import { SessionCubit } from '../../application/session/session_cubit';
import type { SessionState } from '../../application/session/session_state';
import type { CompanyKind } from '../../domain/company/company';
import type { SessionUser } from '../../domain/session/session';
import { AppRoute } from '../../core/app_route';
import { useBlocSelector } from '../../core/bloc_react';

// What the branches' route files share: the navigation of the branch shown, the route's
// parameters and the signed-in session. Holders come from each feature's screens bundle.

/** The navigation of the page's branch; route names reach every branch through it. */
export function useShellNavigation(): NavigationProp<ParamListBase> {
  return useNavigation<NavigationProp<ParamListBase>>();
}

/** Back to the page below, or to `route` when nothing is under this one (an address opened directly). */
export function useBackOr(route: AppRoute, params?: object): () => void {
  const navigation = useShellNavigation();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(route, params);
  };
}

/** A parameter of the page's route as it came: a path part, a query word or an object. */
export function useRouteValue(name: string): unknown {
  const params = useRoute().params as Record<string, unknown> | undefined;
  return params?.[name];
}

/** A path parameter (":sheetId", ":orderId" …): always present for its routes. */
export function usePathParam(name: string): string {
  const value = useRouteValue(name);
  return typeof value === 'string' ? value : String(value ?? '');
}

/** A text parameter of the page's route (a path part or a query word), or null. */
export function useRouteText(name: string): string | null {
  const value = useRouteValue(name);
  return typeof value === 'string' ? value : null;
}

/** Who is signed in, and at which kind of company. */
export interface SignedIn {
  readonly kind: CompanyKind | null;
  readonly user: SessionUser | null;
}

/**
 * The signed-in session, following its refreshes (permissions the server changed). Once it
 * ends, the last one stays: a sign-out under way must not rebuild a page into another one
 * (and start that one's holders) before the router leaves the shell.
 */
export function useSignedIn(): SignedIn {
  const current = useBlocSelector(SessionCubit, (s): SessionState | null =>
    s.session === null ? null : s,
  );
  const [kept, setKept] = useState(current);
  if (current !== null && current !== kept) setKept(current);
  const state = current ?? kept;
  return { kind: state?.company?.kind ?? null, user: state?.session?.user ?? null };
}
