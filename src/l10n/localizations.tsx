import { createContext, useContext, type ReactNode } from 'react';

import type { AppLocalizations } from './generated/app_localizations';
import { AppLocalizationsEs } from './generated/app_localizations_es';

export type { AppLocalizations } from './generated/app_localizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

const spanish: AppLocalizations = new AppLocalizationsEs();

/** Installs a catalog for the subtree; the Spanish one unless another is given (tests). */
export function LocalizationsProvider({
  value = spanish,
  children,
}: {
  value?: AppLocalizations;
  children?: ReactNode;
}) {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

/** The catalog of the nearest provider; the root view installs one above every page. */
export function useAppLocalizations(): AppLocalizations {
  const catalog = useContext(LocalizationsContext);
  if (catalog === null) {
    throw new Error('useAppLocalizations called outside a LocalizationsProvider');
  }
  return catalog;
}
