/*
 * Checks the name derived from each kind of chip value, including null, which must not be read as
 * an object.
 */
import { chipAutomationName } from './chip_automation_name';

/**
 * A string enum member is a plain string at run time, so it takes the same branch as 'all'.
 */
enum Moment {
  today = 'today',
}

describe('chipAutomationName', () => {
  it.each<[unknown, string]>([
    ['all', 'all'],
    [Moment.today, 'today'],
    [{ name: 'mine', label: 'Míos' }, 'mine'],
    [42, '42'],
    [true, 'true'],
    [null, 'null'],
  ])('%j is named %j', (value, name) => {
    expect(chipAutomationName(value)).toBe(name);
  });
});
