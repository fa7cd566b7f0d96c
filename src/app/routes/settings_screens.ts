import type { DiscardUnsentSalesCubit } from '../../application/sales/discard_unsent_sales_cubit';
import type { SettingsCubit } from '../../application/settings/settings_cubit';
import { locator, Tokens } from '../di';

/** What the settings route needs: a new state holder of each kind per page. */
export interface SettingsScreens {
  readonly settings: () => SettingsCubit;
  readonly discardUnsentSales: () => DiscardUnsentSalesCubit;
}

/** The bundle over the service locator: each factory asks it for a new holder when called. */
export function settingsScreens(): SettingsScreens {
  return {
    settings: () => locator.get(Tokens.SettingsCubit),
    discardUnsentSales: () => locator.get(Tokens.DiscardUnsentSalesCubit),
  };
}
