import type { DemoArea, DemoCompanyProfile, DemoRoutes, DemoSeededArea } from './demo_area';
import { catalogArea } from './catalog';
import { deliveryArea } from './delivery';
import { depotArea } from './depot';
import { pickingMovesArea } from './picking_moves';
import { salesArea } from './sales';
import { sessionArea } from './session';
import { startArea } from './start';
import { tenantArea } from './tenant';

/**
 * Every area of the company API, in the order their routes are registered. A new area is its
 * own file and one line here; its data then appears on every company.
 */
const demoAreas = {
  tenant: tenantArea,
  session: sessionArea,
  start: startArea,
  catalog: catalogArea,
  sales: salesArea,
  delivery: deliveryArea,
  depot: depotArea,
  pickingMoves: pickingMovesArea,
} satisfies Record<string, DemoArea>;

type SeededName = {
  [Name in keyof typeof demoAreas]: (typeof demoAreas)[Name] extends DemoSeededArea<unknown>
    ? Name
    : never;
}[keyof typeof demoAreas];

/** One company's data, by area; tests may change it, or replace an area's data whole. */
export type DemoAreas = {
  -readonly [Name in SeededName]: (typeof demoAreas)[Name] extends DemoSeededArea<infer Data>
    ? Data
    : never;
};

/** A company's data of every area that keeps some, as the demo starts it. */
export function seedAreas(company: DemoCompanyProfile): DemoAreas {
  const areas: Record<string, unknown> = {};
  for (const [name, area] of Object.entries(demoAreas)) {
    if ('seed' in area) areas[name] = area.seed(company);
  }
  return areas as DemoAreas;
}

/** Every area's API and admin routes. */
export function registerAreas(routes: DemoRoutes): void {
  for (const area of Object.values(demoAreas)) area.register(routes);
}
