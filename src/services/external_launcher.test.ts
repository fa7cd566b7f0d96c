/*
 * Tests the link rules as plain functions, then the launcher that asks the system whether it can
 * open such a link and opens it. FakeLinks records the links asked about and the links opened in
 * separate lists, so a test can tell a refusal by the system from a link that was never made.
 */
import { UrlExternalLauncher, type LinkOpener } from './external_launcher';
import { mapLinkOf, phoneLinkOf } from './link_rules';

describe('mapLinkOf', () => {
  // Usable coordinates win over the address. Failing those, the trimmed address becomes a search
  // link, and with neither the result is null. Zero is a real coordinate, while NaN counts as
  // missing.
  it.each<[string | null, number | null, number | null, string | null]>([
    ['Av. 18 de Julio 1234', -34.9, -56.16, 'geo:-34.9,-56.16?q=-34.9,-56.16'],
    [null, -34.9, -56.16, 'geo:-34.9,-56.16?q=-34.9,-56.16'],
    [null, -34, 151, 'geo:-34.0,151.0?q=-34.0,151.0'],
    [null, 0, 0, 'geo:0.0,0.0?q=0.0,0.0'],
    [null, -33.4372912, -70.6506121, 'geo:-33.4372912,-70.6506121?q=-33.4372912,-70.6506121'],
    [null, 0.1 + 0.2, 1e-7, 'geo:0.30000000000000004,1e-7?q=0.30000000000000004,1e-7'],
    [
      '  Av. Italia 2525, Montevideo ',
      -34.9,
      null,
      'https://www.google.com/maps/search/?api=1&query=Av.%20Italia%202525%2C%20Montevideo',
    ],
    [
      'Calle 8 & 9 #12/b',
      null,
      null,
      'https://www.google.com/maps/search/?api=1&query=Calle%208%20%26%209%20%2312%2Fb',
    ],
    ['Ñandú 5', NaN, -56.16, 'https://www.google.com/maps/search/?api=1&query=%C3%91and%C3%BA%205'],
    ['   ', -34.9, null, null],
    ['', null, null, null],
    [null, null, -56.16, null],
    [null, null, null, null],
  ])('address %p at %p, %p', (address, latitude, longitude, link) => {
    // Whole numbers are written with one decimal, so -34 becomes -34.0, while other values appear
    // as JavaScript prints them, such as 1e-7.
    expect(mapLinkOf(address, latitude, longitude)).toBe(link);
  });
});

describe('phoneLinkOf', () => {
  // Spaces, letters and punctuation are dropped, while a leading plus stays. Only ASCII digits are
  // kept, so the Arabic-Indic digits of the last row vanish and leave 123.
  it.each([
    ['+598 (2) 901-2345', 'tel:+59829012345'],
    ['099 123 456', 'tel:099123456'],
    ['int. 42 / 099-123', 'tel:42099123'],
    ['+56\t9 8765 4321\n', 'tel:+56987654321'],
    ['٠٩٩ 123', 'tel:123'],
  ])('%p → %s', (phone, link) => {
    expect(phoneLinkOf(phone)).toBe(link);
  });
});

class FakeLinks implements LinkOpener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  constructor(
    private readonly canOpen: boolean,
    private readonly openFailure?: Error,
  ) {}
  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpen;
  }
  async openURL(url: string): Promise<void> {
    // Throws before recording, so a failed opening doesn't appear in opened.
    if (this.openFailure) throw this.openFailure;
    this.opened.push(url);
  }
}

describe('UrlExternalLauncher', () => {
  it('opens a link the system can open', async () => {
    const links = new FakeLinks(true);
    const launcher = new UrlExternalLauncher(links);

    await expect(launcher.call('+598 99-123')).resolves.toBe(true);
    await expect(launcher.showOnMap('x', -34.9, -56.16)).resolves.toBe(true);

    expect(links.opened).toEqual(['tel:+59899123', 'geo:-34.9,-56.16?q=-34.9,-56.16']);
  });

  it('gives false without opening when the system cannot open the link', async () => {
    const links = new FakeLinks(false);
    const launcher = new UrlExternalLauncher(links);

    await expect(launcher.call('099')).resolves.toBe(false);
    await expect(launcher.showOnMap('Rambla 1', null, null)).resolves.toBe(false);

    // Both links were made and asked about, and the launcher stopped at the system's refusal.
    expect(links.asked).toHaveLength(2);
    expect(links.opened).toEqual([]);
  });

  it('gives false without asking the system when no map link can be made', async () => {
    const links = new FakeLinks(true);

    // A blank address and a latitude without a longitude make no link. The fake would have agreed
    // to open one, so the false comes from the missing link.
    await expect(new UrlExternalLauncher(links).showOnMap('   ', -34.9, null)).resolves.toBe(false);

    expect(links.asked).toEqual([]);
  });

  it('lets a failure to open reach the caller', async () => {
    const launcher = new UrlExternalLauncher(new FakeLinks(true, new Error('no activity')));

    // The system says it can open the link, so the error comes from openURL itself and is passed
    // on instead of becoming false.
    await expect(launcher.call('099')).rejects.toThrow('no activity');
  });
});
