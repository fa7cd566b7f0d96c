/** The kinds of company the app knows, as the server writes them. */
export type DemoCompanyKind = 'venta_rapida' | 'mayorista';

/** One sample company (tenant). Later areas keep their per-company data here too. */
export interface DemoCompany {
  /** The first DNS label of its address: https://<label>.localhost:<port>. */
  readonly label: string;
  kind: DemoCompanyKind | string;
  name: string;
  brandColor: string | null;
  /** Path of the logo on this server, or null for none. */
  logoPath: string | null;
}

function seedCompanies(): DemoCompany[] {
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

  reset(): void {
    this.companies = seedCompanies();
    this.defaultLabel = 'almacen';
  }
}
