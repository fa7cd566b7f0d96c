import type { DemoCompanyProfile } from './demo_area';
import { type DemoAreas, seedAreas } from './demo_areas';

export type { DemoAreas } from './demo_areas';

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

/** The sample companies, each with every area's data seeded afresh. */
function seedCompanies(): DemoCompany[] {
  return seedProfiles().map((profile) => ({ ...profile, areas: seedAreas(profile) }));
}

/**
 * Everything the demo server knows, in memory. Tests may change it directly; `reset` puts
 * the seed back.
 */
export class DemoState {
  companies: DemoCompany[] = seedCompanies();

  /** The company answered for a bare host (127.0.0.1, localhost) that names no label. */
  defaultLabel = 'almacen';

  company(label: string): DemoCompany | null {
    return this.companies.find((c) => c.label === label) ?? null;
  }

  /** New companies, so every area's data is seeded again. */
  reset(): void {
    this.companies = seedCompanies();
    this.defaultLabel = 'almacen';
  }
}
