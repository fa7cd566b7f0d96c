import { mapInSlices } from './in_slices';

describe('mapInSlices', () => {
  it('maps every entry in order, letting other tasks run between slices', async () => {
    const seen: string[] = [];
    setTimeout(() => seen.push('other task'), 0);
    const mapped = await mapInSlices(
      [1, 2, 3, 4, 5],
      (n) => {
        seen.push(`entry ${n}`);
        return n * 10;
      },
      2,
    );
    expect(mapped).toStrictEqual([10, 20, 30, 40, 50]);
    expect(seen).toStrictEqual([
      'entry 1',
      'entry 2',
      'other task',
      'entry 3',
      'entry 4',
      'entry 5',
    ]);
  });

  it.each([[[]], [[7]]])('gives %p in one task when it fits one slice', async (items) => {
    let other = false;
    setTimeout(() => (other = true), 0);
    expect(await mapInSlices(items, (n: number) => n, 2)).toStrictEqual(items);
    expect(other).toBe(false);
  });
});
