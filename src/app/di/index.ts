import type { Environment } from '../../core/environment';
import { locator } from '../../core/service_locator';
import { registerCatalog } from './catalog';
import { registerCompany } from './company';
import { registerCore } from './core';
import { registerDelivery } from './delivery';
import { registerDepot } from './depot';
import { registerSales } from './sales';
import { registerSession } from './session';
import { registerSettings } from './settings';
import { registerStart } from './start';
import { registerSync } from './sync';

export { locator } from '../../core/service_locator';
export { Tokens } from './tokens';

/**
 * Registers every service, feature by feature; builds nothing but the environment. A recipe
 * asks for what it needs when it runs, so the order of the features does not matter.
 */
export async function configureDependencies(environment: Environment): Promise<void> {
  registerCore(locator, environment);
  registerCompany(locator);
  registerSession(locator);
  registerStart(locator);
  registerCatalog(locator);
  registerSales(locator);
  registerSettings(locator);
  registerSync(locator);
  registerDelivery(locator);
  registerDepot(locator);
}
