// The sample warehouse of the demo wholesaler: every order the depot knows, whoever holds it,
// in the server's JSON form. They are mutable: applied marks change their lines, so the next
// download shows what the pickers did. Quantities are in thousandths of the line's unit.

export interface DemoPickLine {
  position: number;
  productId: string;
  code: string | null;
  description: string;
  unit: string;
  quantityThousandths: number;
  sentThousandths: number | null;
  presentation: { name: string; units: number } | null;
  note: string | null;
  pickingNote: string | null;
  shortFlagged: boolean;
  shortPending: boolean;
  isNew: boolean;
  wrong: { note: string | null } | null;
  step: string | null;
  location: {
    warehouse: string | null;
    floor: string | null;
    section: string | null;
    aisle: string | null;
    shelf: string | null;
    code: string | null;
    also: string[];
  };
  codes: { code: string; thousandths: number }[];
}

export interface DemoRemovedLine {
  position: number;
  description: string;
  orderedQuantity: string;
  action: 'quitar' | 'pendiente' | 'reemplazo';
}

/** The statuses of an order in the depot, as the server writes them. */
export type DemoOrderStatus = 'pendiente' | 'en_armado' | 'armado' | 'controlado' | 'cancelado';

export interface DemoDepotOrder {
  id: string;
  number: number;
  customerName: string;
  zoneName: string | null;
  deliveryDate: string | null;
  urgent: boolean;
  note: string | null;
  queueRank: number;
  status: DemoOrderStatus;
  /** Login of who holds it for picking, or null. */
  holder: string | null;
  /** Login of who picked it, once picked. */
  pickedBy: string | null;
  /** Raised by every change on the sales side; a review is based on one. */
  version: number;
  pickingWarehouse: { id: string; name: string } | null;
  pickingStartedAt: string | null;
  cancelRequested: boolean;
  unseenChanges: number;
  lines: DemoPickLine[];
  /** Lines the sales side took out after picking. */
  removed: DemoRemovedLine[];
}

/** The last move that gave an order up, so that the same move sent again is answered alike. */
export interface GivenUp {
  readonly login: string;
  readonly move: 'release' | 'close';
}

// Kept beside each order object; a reset seeds new orders, and with them forgets these.
export const givenUp = new WeakMap<DemoDepotOrder, GivenUp>();

/** An order the user gave up with their own release or close: it didn't leave them unawares. */
export function gaveUpItself(order: DemoDepotOrder, login: string): boolean {
  return givenUp.get(order)?.login === login;
}

export const sampleWarehouses = [
  { id: 'dep-central', name: 'Depósito Central' },
  { id: 'dep-norte', name: 'Depósito Norte' },
];

interface Product {
  readonly id: string;
  readonly code: string | null;
  readonly description: string;
  readonly unit: string;
  readonly presentation: DemoPickLine['presentation'];
  readonly floor: string;
  readonly section: string;
  readonly aisle: string;
  readonly shelf: string;
  readonly codes: DemoPickLine['codes'];
}

const products: Record<string, Product> = {
  yerba: {
    id: 'prod-yerba',
    code: 'YER-1',
    description: 'Yerba mate 1 kg',
    unit: 'u',
    presentation: { name: 'Caja x 10', units: 10 },
    floor: 'PB',
    section: 'Almacén',
    aisle: '1',
    shelf: 'A',
    // One read of the box code stands for the whole box.
    codes: [
      { code: '7790001000011', thousandths: 1000 },
      { code: '7790001000103', thousandths: 10_000 },
    ],
  },
  azucar: {
    id: 'prod-azucar',
    code: 'AZU-1',
    description: 'Azúcar 1 kg',
    unit: 'u',
    presentation: null,
    floor: 'PB',
    section: 'Almacén',
    aisle: '1',
    shelf: 'B',
    codes: [{ code: '7790002000010', thousandths: 1000 }],
  },
  fideos: {
    id: 'prod-fideos',
    code: 'FID-500',
    description: 'Fideos tallarín 500 g',
    unit: 'u',
    presentation: { name: 'Bolsón x 20', units: 20 },
    floor: 'PB',
    section: 'Almacén',
    aisle: '2',
    shelf: 'A',
    codes: [{ code: '7790003000019', thousandths: 1000 }],
  },
  aceite: {
    id: 'prod-aceite',
    code: 'ACE-15',
    description: 'Aceite de girasol 1,5 l',
    unit: 'u',
    presentation: null,
    floor: '1',
    section: 'Almacén',
    aisle: '4',
    shelf: 'C',
    codes: [{ code: '7790004000018', thousandths: 1000 }],
  },
  queso: {
    id: 'prod-queso',
    code: null,
    description: 'Queso cremoso',
    unit: 'kg',
    presentation: null,
    floor: 'PB',
    section: 'Fiambres',
    aisle: '6',
    shelf: 'Heladera',
    codes: [],
  },
  // Two flavours sold under one barcode: a read of it matches both lines.
  vainilla: {
    id: 'prod-galletitas-vainilla',
    code: 'GAL-V',
    description: 'Galletitas de vainilla',
    unit: 'u',
    presentation: null,
    floor: '1',
    section: 'Golosinas',
    aisle: '8',
    shelf: 'A',
    codes: [{ code: '7790005000017', thousandths: 1000 }],
  },
  chocolate: {
    id: 'prod-galletitas-chocolate',
    code: 'GAL-C',
    description: 'Galletitas de chocolate',
    unit: 'u',
    presentation: null,
    floor: '1',
    section: 'Golosinas',
    aisle: '8',
    shelf: 'B',
    codes: [{ code: '7790005000017', thousandths: 1000 }],
  },
};

type ProductName = keyof typeof products;

function line(
  position: number,
  name: ProductName,
  quantityThousandths: number,
  options: Partial<DemoPickLine> = {},
): DemoPickLine {
  const product = products[name];
  return {
    position,
    productId: product.id,
    code: product.code,
    description: product.description,
    unit: product.unit,
    quantityThousandths,
    sentThousandths: null,
    presentation: product.presentation === null ? null : { ...product.presentation },
    note: null,
    pickingNote: null,
    shortFlagged: false,
    shortPending: false,
    isNew: false,
    wrong: null,
    step: product.floor === 'PB' ? 'Planta baja' : 'Primer piso',
    location: {
      warehouse: 'Depósito Central',
      floor: product.floor,
      section: product.section,
      aisle: product.aisle,
      shelf: product.shelf,
      code: `${product.aisle}-${product.shelf}`,
      also: name === 'yerba' ? ['Depósito Norte, pasillo 3'] : [],
    },
    codes: product.codes.map((code) => ({ ...code })),
    ...options,
  };
}

/** The local day key of a moment, as delivery days are written. */
export function dayKey(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The day an order is due, from the demo's start. */
type Due = 'late' | 'today' | 'tomorrow';

interface OrderSeed {
  readonly number: number;
  readonly due: Due;
  readonly customerName: string;
  readonly status: DemoOrderStatus;
  readonly holder?: string | null;
  readonly pickedBy?: string | null;
  readonly urgent?: boolean;
  readonly note?: string | null;
  readonly lines: DemoPickLine[];
  readonly removed?: DemoRemovedLine[];
  readonly cancelRequested?: boolean;
  readonly unseenChanges?: number;
}

/** The sample warehouse as the demo starts it, dated from `now`. */
export function sampleDepotOrders(now: Date): DemoDepotOrder[] {
  const dayFrom = (days: number) => {
    const day = new Date(now);
    day.setDate(now.getDate() + days);
    return dayKey(day);
  };
  const dueDays: Record<Due, string> = {
    late: dayFrom(-2),
    today: dayFrom(0),
    tomorrow: dayFrom(1),
  };
  const started = new Date(now.getTime() - 40 * 60_000).toISOString();
  const seeds: OrderSeed[] = [
    // Half done by the sample picker: a line complete, a line short, two to go; the same
    // product twice, so its codes stand on two lines.
    {
      number: 1001,
      due: 'today',
      customerName: 'Almacén Don Pepe',
      status: 'en_armado',
      holder: 'armador',
      note: 'Entregar por la puerta de atrás',
      lines: [
        line(1, 'yerba', 12_000, { sentThousandths: 12_000 }),
        line(2, 'azucar', 6_000, { sentThousandths: 4_000, shortFlagged: true }),
        line(3, 'queso', 2_350, { note: 'En horma entera' }),
        line(4, 'yerba', 2_000, { note: 'Sueltas', isNew: true }),
      ],
      unseenChanges: 1,
    },
    // Fresh: nothing marked yet; two flavours under one barcode.
    {
      number: 1002,
      due: 'tomorrow',
      customerName: 'Kiosco Sol',
      status: 'en_armado',
      holder: 'armador',
      lines: [
        line(1, 'fideos', 24_000),
        line(2, 'aceite', 3_000),
        line(3, 'vainilla', 5_000),
        line(4, 'chocolate', 5_000),
      ],
    },
    {
      number: 1003,
      due: 'late',
      customerName: 'Autoservicio Norte',
      status: 'en_armado',
      holder: 'deposito',
      lines: [line(1, 'aceite', 6_000, { sentThousandths: 6_000 }), line(2, 'queso', 1_500)],
    },
    {
      number: 1004,
      due: 'tomorrow',
      customerName: 'Despensa La Loma',
      status: 'en_armado',
      holder: 'encargado',
      urgent: true,
      lines: [line(1, 'fideos', 10_000), line(2, 'azucar', 10_000)],
      cancelRequested: true,
    },
    // Waiting in the queue for someone to take them.
    {
      number: 1005,
      due: 'tomorrow',
      customerName: 'Maxikiosco 24',
      status: 'pendiente',
      lines: [line(1, 'vainilla', 12_000), line(2, 'yerba', 3_000)],
    },
    {
      number: 1006,
      due: 'tomorrow',
      customerName: 'Almacén Rivera',
      status: 'pendiente',
      urgent: true,
      lines: [line(1, 'queso', 4_250), line(2, 'aceite', 2_000)],
    },
    // Picked, waiting for review.
    {
      number: 1007,
      due: 'today',
      customerName: 'Supermercado Oeste',
      status: 'armado',
      pickedBy: 'armador',
      lines: [
        line(1, 'yerba', 20_000, { sentThousandths: 20_000 }),
        line(2, 'queso', 3_000, { sentThousandths: 2_850, shortFlagged: true }),
      ],
      removed: [
        { position: 3, description: 'Azúcar 1 kg', orderedQuantity: '4', action: 'reemplazo' },
      ],
    },
    {
      number: 1008,
      due: 'today',
      customerName: 'Kiosco Luna',
      status: 'armado',
      pickedBy: 'deposito',
      lines: [line(1, 'fideos', 8_000, { sentThousandths: 8_000 })],
    },
    {
      number: 1009,
      due: 'today',
      customerName: 'Bar El Puerto',
      status: 'armado',
      pickedBy: 'encargado',
      lines: [line(1, 'aceite', 4_000, { sentThousandths: 4_000 })],
    },
    // Orders the sample picker had: one cancelled, one taken over by another picker.
    {
      number: 1010,
      due: 'today',
      customerName: 'Almacén San Martín',
      status: 'cancelado',
      lines: [line(1, 'azucar', 2_000)],
    },
    {
      number: 1011,
      due: 'today',
      customerName: 'Granja Las Flores',
      status: 'en_armado',
      holder: 'deposito',
      lines: [line(1, 'yerba', 5_000, { sentThousandths: 2_000, shortFlagged: true })],
    },
    // Left half done by a picker who let it go, and one overdue that nobody took.
    {
      number: 1012,
      due: 'today',
      customerName: 'Almacén El Trébol',
      status: 'pendiente',
      lines: [
        line(1, 'azucar', 8_000, { sentThousandths: 8_000 }),
        line(2, 'fideos', 6_000),
        line(3, 'aceite', 2_000),
      ],
    },
    {
      number: 1013,
      due: 'late',
      customerName: 'Despensa Los Álamos',
      status: 'pendiente',
      lines: [line(1, 'yerba', 6_000), line(2, 'queso', 1_000)],
    },
  ];
  return seeds.map((seed, index) => {
    const picking = seed.status === 'en_armado';
    return {
      id: `ped-${seed.number}`,
      number: seed.number,
      customerName: seed.customerName,
      zoneName: index % 2 === 0 ? 'Zona Sur' : 'Centro',
      deliveryDate: dueDays[seed.due],
      urgent: seed.urgent ?? false,
      note: seed.note ?? null,
      queueRank: index + 1,
      status: seed.status,
      holder: seed.holder ?? null,
      pickedBy: seed.pickedBy ?? null,
      version: 3,
      pickingWarehouse: picking ? { ...sampleWarehouses[0] } : null,
      pickingStartedAt: picking ? started : null,
      cancelRequested: seed.cancelRequested ?? false,
      unseenChanges: seed.unseenChanges ?? 0,
      lines: seed.lines,
      removed: seed.removed ?? [],
    };
  });
}
