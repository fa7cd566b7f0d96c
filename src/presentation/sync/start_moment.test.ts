/*
 * Checks the wordings for today, yesterday and an older day against a fixed current time.
 */
import { AppLocalizationsEs } from '../../l10n/generated/app_localizations_es';
import { startMomentText } from './start_moment';

/**
 * Months count from 0 in this constructor, so 6 is July.
 */
const now = new Date(2024, 6, 15, 9, 0);

describe('startMomentText', () => {
  it.each([
    [new Date(2024, 6, 15, 7, 30), 'hoy 07:30'],
    [new Date(2024, 6, 14, 21, 5), 'ayer 21:05'],
    [new Date(2024, 6, 12, 9, 0), '12/07/2024 09:00'],
  ])('says when %s was', (generatedAt, text) => {
    expect(startMomentText(new AppLocalizationsEs(), generatedAt, now)).toBe(text);
  });
});
