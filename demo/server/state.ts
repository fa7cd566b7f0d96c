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

/**
 * One company's data, by area; tests may change it, or replace an area's data whole. Each area
 * that keeps data adds its own field from its file, so this one imports none of them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the areas
export interface DemoAreas {}

/** Makes a company's data of every area, as the demo starts it. */
export type DemoAreasSeed = (company: DemoCompanyProfile) => DemoAreas;

/** The kinds of company the app knows, as the server writes them. */
export type DemoCompanyKind = 'venta_rapida' | 'mayorista';

/** One sample company (tenant), with the data each area keeps for it. */
export interface DemoCompany extends DemoCompanyProfile {
  kind: DemoCompanyKind | string;
  readonly areas: DemoAreas;
}

function seedProfiles(): DemoCompanyProfile[] {
  return [
    {
      label: 'almacen',
      kind: 'venta_rapida',
      name: 'Almacén La Esquina',
      brandColor: '#1F7A4D',
      logoPath: '/logos/almacen.png',
    },
    {
      label: 'distribuidora',
      kind: 'mayorista',
      name: 'Distribuidora del Sur',
      brandColor: '#1D4E89',
      logoPath: '/logos/distribuidora.png',
    },
  ];
}

/** The labels of the sample companies, as their addresses name them. */
export function demoCompanyLabels(): string[] {
  return seedProfiles().map((profile) => profile.label);
}

/**
 * Everything the demo server knows, in memory. Tests may change it directly; `reset` puts
 * the seed back.
 */
export class DemoState {
  companies: DemoCompany[];

  constructor(private readonly seedAreas: DemoAreasSeed) {
    this.companies = this.seedCompanies();
  }

  /** The company answered for a bare host (127.0.0.1, localhost) that names no label. */
  defaultLabel = 'almacen';

  company(label: string): DemoCompany | null {
    return this.companies.find((c) => c.label === label) ?? null;
  }

  /** New companies, so every area's data is seeded again. */
  reset(): void {
    this.companies = this.seedCompanies();
    this.defaultLabel = 'almacen';
  }

  /** The sample companies, each with every area's data seeded afresh. */
  private seedCompanies(): DemoCompany[] {
    return seedProfiles().map((profile) => ({ ...profile, areas: this.seedAreas(profile) }));
  }
}
