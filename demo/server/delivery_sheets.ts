// The sample route sheets of the demo wholesaler, in the server's JSON form. They are mutable:
// applied facts change them, so the next download shows what the drivers did.

export interface DemoCollectionLine {
  /**
   * The running totals in `close` are keyed by these names, so a new way of paying needs its own
   * zero entry there before its cents can be added.
   */
  method: 'efectivo' | 'cheque' | 'transferencia';
  /**
   * Whole cents. `close` sums them as integers and `decimalOf` splits the sum at 100 to write the
   * text.
   */
  cents: number;
  expectedOn: string | null;
  settled: boolean;
}

export interface DemoStop {
  id: string;
  /** The stop's place on its sheet, from 0. */
  position: number;
  kind: 'pedido' | 'visita';
  /**
   * Both kinds start as "pendiente". `close` refuses while an order stop still has that status,
   * but a visit never blocks it: one that is not "hecho" is counted as missed.
   */
  status: string;
  doneAt: string | null;
  customer: {
    id: string;
    name: string;
    address: string | null;
    zoneName: string | null;
    phone: string | null;
    location: { latitude: number; longitude: number; approximate: boolean } | null;
  };
  /**
   * Null for a visit. `orderStopsOf` picks stops by this field while `close` sorts them by `kind`,
   * so the two must agree.
   */
  order: {
    id: string;
    number: number;
    status: string;
    packages: number | null;
    /**
     * Null does not by itself stop a load or a departure: `isInvoiced` also accepts an order with
     * `invoiceLater` set.
     */
    invoiceNumber: string | null;
    totalCents: number;
    note: string | null;
    invoiceLater: boolean;
    lines: {
      description: string;
      code: string | null;
      unit: string;
      quantityThousandths: number;
    }[];
    load: {
      /**
       * Counted from 0, two per row: a bed of 4 rows takes 0 to 7. It may be null on a loaded
       * order, because `confirmLoad` drops a slot outside the bed but still records the loading.
       */
      slot: number | null;
      /**
       * This, not `slot`, decides whether the order is on the truck when `depart` checks the
       * sheet.
       */
      loadedAt: string | null;
      loadedBy: { id: string; displayName: string } | null;
    };
  } | null;
  reason: string | null;
  outcomes: string[];
  note: string | null;
  collections: DemoCollectionLine[];
  owedCents: number | null;
  collectionState: string;
}

export interface DemoSheet {
  id: string;
  date: string;
  /**
   * Moves one way: `depart` takes "preparando" to "en_ruta" and `close` takes that to "cerrada".
   * Each move answers 409 when the sheet is in another status.
   */
  status: 'preparando' | 'en_ruta' | 'cerrada';
  truck: { id: string; name: string; loadRows: number };
  departureTime: string | null;
  note: string | null;
  createdAt: string;
  departedAt: string | null;
  closedAt: string | null;
  /**
   * Null until a load is confirmed. From then on `rows` is used instead of the truck's `loadRows`,
   * and `startedAt` is kept, while `finishedAt` is worked out again on each confirmation and goes
   * back to null if an order is left off.
   */
  load: { rows: number; startedAt: string; finishedAt: string | null } | null;
  transferExpectedOn: string | null;
  stops: DemoStop[];
}

/** The local day key of a moment, as the server's sheets are dated. */
function dayKey(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local getters rather than `toISOString`, which gives the UTC day: at 22:00 in a UTC-3 zone
  // that would already be tomorrow. Months count from 0, hence the 1 added.
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

function at(day: Date, hours: number, minutes = 0): string {
  // A copy, because `setHours` changes the date in place and the callers pass the same `now` for
  // one time after another.
  const moment = new Date(day);
  // The hours are local but the text returned is UTC: 8:35 in a UTC-3 zone is written as 11:35Z.
  moment.setHours(hours, minutes, 0, 0);
  return moment.toISOString();
}

interface OrderOptions {
  readonly number: number;
  readonly totalCents: number;
  readonly slot: number | null;
  readonly loadedAt: string | null;
  readonly invoiceLater?: boolean;
}

/**
 * Builds a pending order with nothing collected, so it owes its whole total. Number 5001 gets the
 * invoice "A-0001-00005001"; with `invoiceLater` the invoice number is null instead, which still
 * passes `isInvoiced`. `loadedBy` is filled only along with `loadedAt`, so the two are null
 * together.
 */
function orderStop(
  id: string,
  position: number,
  customer: DemoStop['customer'],
  order: OrderOptions,
): DemoStop {
  return {
    id,
    position,
    kind: 'pedido',
    status: 'pendiente',
    doneAt: null,
    customer,
    order: {
      id: `ped-${order.number}`,
      number: order.number,
      status: 'facturado',
      packages: 3,
      invoiceNumber: order.invoiceLater ? null : `A-0001-${String(order.number).padStart(8, '0')}`,
      totalCents: order.totalCents,
      note: null,
      invoiceLater: order.invoiceLater ?? false,
      lines: [
        { description: 'Yerba mate 1 kg', code: '7790001', unit: 'u', quantityThousandths: 12_000 },
        { description: 'Azúcar 1 kg', code: '7790002', unit: 'u', quantityThousandths: 6_000 },
        { description: 'Queso cremoso', code: null, unit: 'kg', quantityThousandths: 2_350 },
      ],
      load: {
        slot: order.slot,
        loadedAt: order.loadedAt,
        loadedBy: order.loadedAt === null ? null : { id: 'u-armador', displayName: 'Pedro Sosa' },
      },
    },
    reason: null,
    outcomes: [],
    note: null,
    collections: [],
    owedCents: order.totalCents,
    collectionState: 'a_cobrar',
  };
}

/**
 * With `order` null the stop is left out of loading and departing. A load that names its id is
 * refused, since `confirmLoad` would list it as removed.
 */
function visitStop(
  id: string,
  position: number,
  customer: DemoStop['customer'],
  reason: string,
  owedCents: number | null,
): DemoStop {
  return {
    id,
    position,
    kind: 'visita',
    status: 'pendiente',
    doneAt: null,
    customer,
    order: null,
    reason,
    outcomes: [],
    note: reason === 'cobrar' ? 'Saldo de la semana pasada' : null,
    collections: [],
    owedCents,
    collectionState: 'a_cobrar',
  };
}

/**
 * Stops hold these objects themselves, not copies, so a change made through one stop's customer
 * would show on every sheet that uses it. `satisfies` checks the shape yet keeps the keys known,
 * so a misspelt customer fails to compile.
 */
const customers = {
  sur: {
    id: 'cli-1',
    name: 'Almacén Don Pepe',
    address: 'Av. San Martín 1234',
    zoneName: 'Centro',
    phone: '+54 9 11 4444-1234',
    location: { latitude: -34.6037, longitude: -58.3816, approximate: false },
  },
  kiosco: {
    id: 'cli-2',
    name: 'Kiosco La Estación',
    address: 'Belgrano 455',
    zoneName: 'Centro',
    phone: null,
    location: { latitude: -34.6081, longitude: -58.3702, approximate: true },
  },
  autoservicio: {
    id: 'cli-3',
    name: 'Autoservicio El Sol',
    address: 'Ruta 8 km 52',
    zoneName: 'Ruta',
    phone: '011 4777-9000',
    location: null,
  },
  dietetica: {
    id: 'cli-4',
    name: 'Dietética Natural',
    address: null,
    zoneName: null,
    phone: null,
    location: null,
  },
  bar: {
    id: 'cli-5',
    name: 'Bar Los Amigos',
    address: 'Mitre 78',
    zoneName: 'Norte',
    phone: '+54 9 11 5555-0078',
    location: { latitude: -34.59, longitude: -58.4, approximate: false },
  },
} satisfies Record<string, DemoStop['customer']>;

/** The day's sheets of each sample driver: one on the road and one being prepared, or one. */
export function sampleSheets(login: string, now: Date): DemoSheet[] {
  const date = dayKey(now);
  const truck = { id: 'cam-1', name: 'Mercedes Atego AB123CD', loadRows: 4 };
  // The second sheet cannot depart as it starts: order 5004 has no `loadedAt`. A load naming just
  // "par-6" must come first, with a placing time or a slot; its 3 rows allow slots 0 to 5.
  if (login === 'repartidor') {
    return [
      {
        id: 'hr-101',
        date,
        status: 'en_ruta',
        truck,
        departureTime: '08:30',
        note: 'Entrar por el portón de atrás en Don Pepe',
        createdAt: at(now, 6),
        departedAt: at(now, 8, 35),
        closedAt: null,
        load: { rows: 4, startedAt: at(now, 7), finishedAt: at(now, 7, 40) },
        transferExpectedOn: null,
        stops: [
          orderStop('par-1', 0, customers.sur, {
            number: 5001,
            totalCents: 4_850_000,
            slot: 1,
            loadedAt: at(now, 7, 10),
          }),
          orderStop('par-2', 1, customers.kiosco, {
            number: 5002,
            totalCents: 1_232_050,
            slot: 2,
            loadedAt: at(now, 7, 20),
            invoiceLater: true,
          }),
          visitStop('par-3', 2, customers.dietetica, 'cobrar', 2_500_000),
          orderStop('par-4', 3, customers.autoservicio, {
            number: 5003,
            totalCents: 9_800_000,
            slot: 3,
            loadedAt: at(now, 7, 30),
          }),
          visitStop('par-5', 4, customers.bar, 'devolucion', null),
        ],
      },
      {
        id: 'hr-102',
        date,
        status: 'preparando',
        truck: { id: 'cam-2', name: 'Ford Cargo AC456EF', loadRows: 3 },
        departureTime: '14:00',
        note: null,
        createdAt: at(now, 6, 30),
        departedAt: null,
        closedAt: null,
        load: null,
        transferExpectedOn: null,
        stops: [
          orderStop('par-6', 0, customers.bar, {
            number: 5004,
            totalCents: 730_000,
            slot: null,
            loadedAt: null,
          }),
          visitStop('par-7', 1, customers.sur, 'dejar', null),
        ],
      },
    ];
  }
  // The login goes into the stop id and picks the sheet id and order number, so the two drivers
  // share none of them. The sheet's `load` is null although its order is loaded, as nothing here
  // needs it once the sheet is on the road.
  if (login === 'encargado' || login === 'trabado') {
    return [
      {
        id: `hr-2${login === 'encargado' ? '01' : '02'}`,
        date,
        status: 'en_ruta',
        truck,
        departureTime: null,
        note: null,
        createdAt: at(now, 6),
        departedAt: at(now, 9),
        closedAt: null,
        load: null,
        transferExpectedOn: null,
        stops: [
          orderStop(`par-${login}-1`, 0, customers.kiosco, {
            number: login === 'encargado' ? 6001 : 6101,
            totalCents: 500_000,
            slot: 1,
            loadedAt: at(now, 8),
          }),
        ],
      },
    ];
  }
  return [];
}

/** The office adds an order to a sheet: a new stop at its end, not loaded. */
export function addOrderStop(sheet: DemoSheet, number: number): DemoStop {
  // One past the highest position, not the number of stops, so a gap in the positions cannot lead
  // to a duplicate. Positions 0 and 1 give 2; the -1 makes an empty sheet give 0.
  const position = Math.max(-1, ...sheet.stops.map((stop) => stop.position)) + 1;
  // The id comes from the number, so the number must be new to the sheet: `confirmLoad` finds
  // stops by id.
  const stop = orderStop(`par-${number}`, position, customers.kiosco, {
    number,
    totalCents: 250_000,
    slot: null,
    loadedAt: null,
  });
  // From here a load sent from an older copy of the sheet is refused with this order under
  // `added`, and `depart` is refused until the order is loaded.
  sheet.stops.push(stop);
  return stop;
}
