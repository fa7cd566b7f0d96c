import type { DemoArea, DemoCompanyProfile, DemoRoutes, DemoSeededArea } from './demo_area';
import { catalogArea } from './catalog';
import { deliveryArea } from './delivery';
import { depotArea } from './depot';
import { pickingMovesArea } from './picking_moves';
import { salesArea } from './sales';
import { sessionArea } from './session';
import { startArea } from './start';
import type { DemoAreas } from './state';
import { tenantArea } from './tenant';

/**
 * Every area of the company API, in the order their routes are registered. A new area is its
 * own file and one line here; its data then appears on every company, once its file adds
 * the field to `DemoAreas`.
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

/** What the seeded areas above make, by name: the fields their files add to `DemoAreas`. */
type SeededAreas = {
  -readonly [Name in SeededName]: (typeof demoAreas)[Name] extends DemoSeededArea<infer Data>
    ? Data
    : never;
};

// An area listed here but missing from `DemoAreas`, or the other way round, fails to compile.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const areasMatch: Same<SeededAreas, DemoAreas> = true;
void areasMatch;

/** A company's data of every area that keeps some, as the demo starts it. */
export function seedAreas(company: DemoCompanyProfile): DemoAreas {
  const areas: Record<string, unknown> = {};
  for (const [name, area] of Object.entries(demoAreas)) {
    if ('seed' in area) areas[name] = area.seed(company);
  }
  return areas as SeededAreas;
}

/** Every area's API and admin routes. */
export function registerAreas(routes: DemoRoutes): void {
  for (const area of Object.values(demoAreas)) area.register(routes);
}
