import type { DemoArea } from './demo_area';
import { bytesReply, failure, success } from './envelope';
import { logoPng } from './logo_png';
import type { DemoRouter } from './router';

/** GET /api/tenant: who this company is; the logo it names is served below. */
function registerTenantRoutes(router: DemoRouter): void {
  router.get('/api/tenant', ({ tenant }) => {
    if (!tenant) return failure(404, 'TENANT_NOT_FOUND', 'No existe esa empresa');
    return success({
      name: tenant.name,
      brandColor: tenant.brandColor,
      logoUrl: tenant.logoPath,
      kind: tenant.kind,
    });
  });

  const logos = new Map<string, Uint8Array>();
  router.get('/logos/:file', ({ params, state }) => {
    const company = state.companies.find((c) => c.logoPath === `/logos/${params.file}`);
    if (!company) return failure(404, 'NOT_FOUND');
    const key = `${company.label} ${company.brandColor} ${company.kind}`;
    let png = logos.get(key);
    if (!png) {
      png = logoPng(company.brandColor, company.kind === 'mayorista' ? 'diamond' : 'disc');
      logos.set(key, png);
    }
    return bytesReply('image/png', png, { 'cache-control': 'public, max-age=300' });
  });
}

/** Who each company is and its logo; it keeps nothing beyond the company itself. */
export const tenantArea: DemoArea = {
  register: ({ api }) => registerTenantRoutes(api),
};
