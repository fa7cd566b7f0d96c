import type { DemoRouter } from './router';
import type { DemoCompanyProfile } from './state';

export type { DemoCompanyProfile } from './state';

/** The routers an area adds to: the company API, and the control endpoints for tests. */
export interface DemoRoutes {
  readonly api: DemoRouter;
  readonly admin: DemoRouter;
}

/** One part of the company API: its routes, registered once per server. */
export interface DemoArea {
  register(routes: DemoRoutes): void;
}

/** An area that keeps data per company: each company gets its own from `seed`. */
export interface DemoSeededArea<Data> extends DemoArea {
  seed(company: DemoCompanyProfile): Data;
}
