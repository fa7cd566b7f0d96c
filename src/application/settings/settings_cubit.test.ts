/** @jest-environment node */
import { rejectingAt } from '../../../test/support/rejecting';
import { openTestDatabase } from '../../../test/support/test_database';
import type { AppDatabase } from '../../data/local/app_database';
import { SettingsLocalDataSource } from '../../data/local/settings_local_data_source';
import { SettingsRepositoryImpl } from '../../data/settings/settings_repository_impl';
import { UnexpectedFailure } from '../../domain/core/failure';
import { PaperWidth } from '../../domain/settings/paper_width';
import { SettingsCubit, SettingsState, SettingsStatus } from './settings_cubit';

let db: AppDatabase;
let repository: SettingsRepositoryImpl;
let cubit: SettingsCubit;
beforeEach(async () => {
  db = await openTestDatabase();
  repository = new SettingsRepositoryImpl(new SettingsLocalDataSource(db));
  cubit = new SettingsCubit(repository);
});
afterEach(async () => {
  await cubit.close();
  // A failed close must not turn a finished test red, so its error is dropped.
  await db.close().catch(() => undefined);
});

/**
 * Reads the column itself, past the repository and the cubit, to show what was really stored.
 */
const storedWidth = async () => (await db.deviceState()).paperWidthMm;
const ready = (width: PaperWidth, saveFailed = false) =>
  new SettingsState({ status: SettingsStatus.ready, paperWidth: width, saveFailed });

describe('SettingsCubit', () => {
  // Without a choice the width is 80 mm. A stored 72 matches no choice offered here and is also
  // shown as 80 mm.
  it.each([
    [null, PaperWidth.mm80],
    [58, PaperWidth.mm58],
    [72, PaperWidth.mm80],
  ])('loads a stored width of %s mm as %o', async (stored, width) => {
    if (stored !== null)
      await db.transaction((tx) => tx.updateDeviceState({ paperWidthMm: stored }));
    expect(cubit.state).toEqual(SettingsState.initial);
    await cubit.load();
    expect(cubit.state).toEqual(ready(width));
  });

  it('stores a choice; a failed one keeps the previous width until a choice is stored', async () => {
    await db.transaction((tx) => tx.updateDeviceState({ paperWidthMm: 72 }));
    // Read at each save, so the test can switch between failing and real saves on the same cubit
    // while reads go to the real repository.
    let failing = false;
    cubit = new SettingsCubit({
      paperWidth: () => repository.paperWidth(),
      savePaperWidth: async (width) =>
        failing ? new UnexpectedFailure() : repository.savePaperWidth(width),
    });
    await cubit.load();
    await cubit.choosePaperWidth(PaperWidth.mm58);
    expect(cubit.state).toEqual(ready(PaperWidth.mm58));
    expect(await storedWidth()).toBe(58);

    failing = true;
    // The state keeps 58 mm with the flag set, and the database agrees: a refused choice is
    // neither shown nor stored.
    await cubit.choosePaperWidth(PaperWidth.mm80);
    expect(cubit.state).toEqual(ready(PaperWidth.mm58, true));
    expect(await storedWidth()).toBe(58);

    failing = false;
    // A stored choice builds a new ready state, which also removes the flag of the failed one.
    await cubit.choosePaperWidth(PaperWidth.mm80);
    expect(cubit.state).toEqual(ready(PaperWidth.mm80));
    expect(await storedWidth()).toBe(80);
  });

  it('ignores a choice before the width is read, and after reading failed', async () => {
    const saves: PaperWidth[] = [];
    let readFails = false;
    cubit = new SettingsCubit({
      paperWidth: async () => (readFails ? new UnexpectedFailure() : repository.paperWidth()),
      savePaperWidth: (width) => {
        saves.push(width);
        return repository.savePaperWidth(width);
      },
    });
    // The cubit is still loading, so the choice is dropped before it reaches the repository;
    // `saves` stays empty.
    await cubit.choosePaperWidth(PaperWidth.mm58);
    expect(cubit.state).toEqual(SettingsState.initial);

    readFails = true;
    await cubit.load();
    // The 80 mm here was not read from anywhere: it is the default the failure state takes over
    // from the initial one.
    expect(cubit.state).toEqual(
      new SettingsState({
        status: SettingsStatus.failure,
        paperWidth: PaperWidth.mm80,
        saveFailed: false,
      }),
    );
    await cubit.choosePaperWidth(PaperWidth.mm58);
    expect(cubit.state.status).toBe(SettingsStatus.failure);
    expect(saves).toEqual([]);
    // Nothing was written in this test, so 80 is what a fresh database holds.
    expect(await storedWidth()).toBe(80);
  });

  it('leaves loading for the failure screen when reading throws, and lets the error through', async () => {
    const bug = new TypeError('bug');
    cubit = new SettingsCubit(rejectingAt(repository, 'paperWidth', bug));
    // `toBe` asks for the same error object: the cubit may react to the error but must not wrap or
    // swallow it.
    await expect(cubit.load()).rejects.toBe(bug);
    expect(cubit.state).toStrictEqual(
      new SettingsState({
        status: SettingsStatus.failure,
        paperWidth: PaperWidth.mm80,
        saveFailed: false,
      }),
    );
  });
});
