import type { ReactNode } from 'react';

import { AppRoute } from './app_route';

/** The roots of the home shell's branches. */
export type BranchRoute =
  | AppRoute.home
  | AppRoute.sell
  | AppRoute.sales
  | AppRoute.sync
  | AppRoute.settings
  | AppRoute.delivery
  | AppRoute.depot;

/** The branches in their fixed order; a branch's index is its place here. */
export const shellBranches: readonly BranchRoute[] = [
  AppRoute.home,
  AppRoute.sell,
  AppRoute.sales,
  AppRoute.sync,
  AppRoute.settings,
  AppRoute.delivery,
  AppRoute.depot,
];

/** What the shell may do with the navigator of its branches. */
export interface NavigationShell {
  /** Index in `shellBranches` of the branch shown. */
  readonly currentIndex: number;
  /** Shows a branch with its pages as they were left, or back at its first page. */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
}

/** What the shell's frame is given around the page area. */
export interface ShellFrameProps {
  readonly navigationShell: NavigationShell;
  /** The page shown is a depot work page, which has no top bar. */
  readonly workRoute: boolean;
  /** The branches whose pages the app offers. */
  readonly available: ReadonlySet<BranchRoute>;
  /** The page area: the branches' navigator. */
  readonly children: ReactNode;
}
