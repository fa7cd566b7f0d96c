/*
 * Covers the three ways a component can meet the catalog context: a provider without a value, a
 * provider handed a catalog, and no provider at all. The hook is rendered alone, with the
 * provider, where there is one, as its wrapper.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppLocalizationsEs } from './generated/app_localizations_es';
import { LocalizationsProvider, useAppLocalizations } from './localizations';

describe('useAppLocalizations', () => {
  it('gives the Spanish catalog under a provider without a value', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LocalizationsProvider>{children}</LocalizationsProvider>
    );
    const { result } = renderHook(() => useAppLocalizations(), { wrapper });
    expect(result.current).toBeInstanceOf(AppLocalizationsEs);
  });

  it('gives the catalog that the provider is handed', () => {
    // A second instance of the same class, so `toBe` proves identity: the provider's default
    // catalog would pass an instance check but fail this one.
    const custom = new AppLocalizationsEs();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LocalizationsProvider value={custom}>{children}</LocalizationsProvider>
    );
    const { result } = renderHook(() => useAppLocalizations(), { wrapper });
    expect(result.current).toBe(custom);
  });

  it('fails outside any provider instead of giving none', () => {
    // React reports an error thrown while rendering through `console.error`; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAppLocalizations())).toThrow(
      'outside a LocalizationsProvider',
    );
  });
});
