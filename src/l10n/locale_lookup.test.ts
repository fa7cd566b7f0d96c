/*
 * Checks that the support test and the catalog lookup agree on each sample tag, and that the
 * delegate follows the same resolution.
 */
import { AppLocalizationsEs } from './generated/app_localizations_es';
import {
  appLocalizationsDelegate,
  isSupportedLocale,
  lookupAppLocalizations,
  supportedLocales,
} from './locale_lookup';

describe('locale lookup', () => {
  it('declares Spanish as the only locale', () => {
    expect(supportedLocales).toEqual(['es']);
  });

  it.each(['es', 'es-AR', 'es_ES', 'ES-419'])('gives the Spanish catalog for %s', (locale) => {
    expect(isSupportedLocale(locale)).toBe(true);
    const catalog = lookupAppLocalizations(locale);
    expect(catalog).toBeInstanceOf(AppLocalizationsEs);
    // Region, case and separator are dropped, so 'ES-419' still reports 'es'.
    expect(catalog.localeName).toBe('es');
  });

  it.each(['en-US', 'pt_BR', 'iw', 'in', ''])('refuses %p', (locale) => {
    expect(isSupportedLocale(locale)).toBe(false);
    // The message quotes the tag as passed in: 'pt_BR' keeps its underscore.
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}"`,
    );
  });

  it('loads at once and never reloads', () => {
    // `localeName` is read without await, so `load` must return the catalog itself, not a promise.
    expect(appLocalizationsDelegate.load('es-AR').localeName).toBe('es');
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
