import type { DemoRouter } from './router';

/** Who a company is, before any area adds its data. */
export interface DemoCompanyProfile {
  /** The first DNS label of its address: https://<label>.localhost:<port>. */
  readonly label: string;
  kind: string;
  name: string;
  brandColor: string | null;
  /** Path of the logo on this server, or null for none. */
  logoPath: string | null;
}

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
