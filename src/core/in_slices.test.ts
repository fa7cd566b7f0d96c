import { mapInSlices } from './in_slices';

describe('mapInSlices', () => {
  /** A clock that moves `step` ms each time it is read. */
  const ticking = (step: number) => {
    let t = 0;
    return () => (t += step);
  };

  it('maps every entry in order, letting other tasks run once a slice has taken its time', async () => {
    const seen: string[] = [];
    setTimeout(() => seen.push('other task'), 0);
    // Read once at the start and once before each entry: the third entry finds 3 ms gone.
    const mapped = await mapInSlices(
      [1, 2, 3, 4],
      (n) => {
        seen.push(`entry ${n}`);
        return n * 10;
      },
      3,
      ticking(1),
    );
    expect(mapped).toStrictEqual([10, 20, 30, 40]);
    expect(seen).toStrictEqual(['entry 1', 'entry 2', 'other task', 'entry 3', 'entry 4']);
  });

  it.each([[[]], [[7, 8, 9]]])(
    'gives %p in one task when it takes less than a slice',
    async (items) => {
      let other = false;
      setTimeout(() => (other = true), 0);
      expect(await mapInSlices(items, (n: number) => n, 100, ticking(1))).toStrictEqual(items);
      expect(other).toBe(false);
    },
  );
});
