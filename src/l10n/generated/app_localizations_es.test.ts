/*
 * Checks the Spanish message catalog by calling it and comparing whole strings. A hand-written
 * table gives each catalog method's argument list and expected wording; argumentsFor turns the
 * list into sample values, call runs the method with them, and expectedText fills the table's
 * wording with the same values for comparison. One test requires the table and the catalog's
 * methods to have the same names, so a new parameterised message needs a new row. Plain messages
 * are fields on the instance and get general checks, while a second table pins finished sentences
 * without using the two helpers. All tests share one catalog instance and none writes to it.
 */
import { AppLocalizationsEs } from './app_localizations_es';

/**
 * Wordings of a message that depends on a count. The count must be the first integer in the row's
 * argument list, because argumentsFor gives the varying number to that one and expectedText picks
 * the form by the same number. Leave zero out when 0 reads like any other plural: syncUnsent has
 * no zero, so 0 gives "0 ventas por mandar", while startPendingStopsDetail has one and gives "No
 * hay hojas de ruta hoy". The form for one may spell out the digit or drop it, since it applies to
 * exactly 1.
 */
type Forms = { readonly zero?: string; readonly one: string; readonly other: string };
/** key, arguments in order as name:kind, and the pattern or plural forms with {name} holes. */
type MessageCase = readonly [key: string, args: readonly string[], pattern: string | Forms];

// Every parameterised message, with its text written out independently of the catalog.
const messages: readonly MessageCase[] = [
  [
    'companyAddressHelp',
    ['domain:text'],
    'Escribí lo que va antes de .{domain}, por ejemplo puesto-de-brisel, o el dominio completo de tu empresa.',
  ],
  ['companyLogoLabel', ['company:text'], 'Logo de {company}'],
  ['dayToday', ['day:text'], 'Hoy · {day}'],
  ['deliveryByMethod', ['method:value', 'amount:value'], '{method} {amount}'],
  [
    'deliveryCloseUnsentLeft',
    ['n:integer'],
    {
      one: 'Queda 1 cosa del reparto sin mandar: mandala o borrala antes de cerrar la hoja',
      other: 'Quedan {n} cosas del reparto sin mandar: mandalas o borralas antes de cerrar la hoja',
    },
  ],
  ['deliveryClosedCollected', ['amount:text'], 'Cobrado: {amount}.'],
  [
    'deliveryClosedSummary',
    ['delivered:integer', 'notDelivered:integer'],
    'Hoja cerrada: {delivered} entregados, {notDelivered} no entregados.',
  ],
  [
    'deliveryClosedVisits',
    ['done:integer', 'notDone:integer'],
    'Visitas: {done} hechas, {notDone} sin hacer.',
  ],
  ['deliveryCollectRegister', ['amount:text'], 'Registrar cobro · {amount}'],
  ['deliveryCollectStep', ['step:integer'], '{step} de 2'],
  ['deliveryCollectSuggestion', ['amount:text'], 'Total del pedido · {amount}'],
  ['deliveryCollectWaitUntil', ['day:text'], 'La espera hasta el {day}'],
  ['deliveryCollectedAmount', ['amount:text'], 'Cobrado {amount}'],
  ['deliveryCollectedCountValue', ['done:integer', 'total:integer'], '{done} de {total}'],
  [
    'deliveryDeliveredText',
    ['order:integer', 'receiver:text'],
    'El pedido {order} quedó entregado a {receiver}.',
  ],
  ['deliveryLeavesAt', ['time:value'], 'Sale a las {time}'],
  [
    'deliveryLoadAdded',
    ['n:integer', 'orders:text'],
    {
      one: 'La oficina sumó a la hoja el pedido {orders}: queda por cargar.',
      other: 'La oficina sumó a la hoja los pedidos {orders}: quedan por cargar.',
    },
  ],
  ['deliveryLoadBedOf', ['truck:value'], 'Caja de {truck}, vista desde arriba'],
  ['deliveryLoadChooseSlot', ['coordinate:text'], 'Poner en {coordinate}'],
  [
    'deliveryLoadChoosing',
    ['order:integer', 'customer:text'],
    'Tocá el lugar del camión donde va el pedido {order} · {customer}.',
  ],
  [
    'deliveryLoadCompleteIn',
    ['n:integer', 'minutes:integer'],
    {
      one: '1 pedido en el camión, en {minutes} min.',
      other: '{n} pedidos en el camión, en {minutes} min.',
    },
  ],
  [
    'deliveryLoadCompleteText',
    ['n:integer'],
    { one: '1 pedido en el camión.', other: '{n} pedidos en el camión.' },
  ],
  [
    'deliveryLoadConfirmedText',
    ['n:integer'],
    { one: 'Queda 1 pedido por cargar.', other: 'Quedan {n} pedidos por cargar.' },
  ],
  ['deliveryLoadCoordinate', ['side:text', 'row:integer'], '{side}{row}'],
  [
    'deliveryLoadItem',
    ['n:integer', 'stop:integer', 'order:integer', 'customer:value'],
    {
      one: 'Parada {stop} · Pedido {order} · {customer} · 1 bulto',
      other: 'Parada {stop} · Pedido {order} · {customer} · {n} bultos',
    },
  ],
  ['deliveryLoadLoaded', ['loaded:integer', 'total:integer'], 'Cargados {loaded} de {total}'],
  ['deliveryLoadLoadedBy', ['person:value', 'time:text'], 'Cargado por {person} a las {time}'],
  [
    'deliveryLoadNoPlaceTitle',
    ['n:integer'],
    { one: 'En el camión sin lugar · 1 pedido', other: 'En el camión sin lugar · {n} pedidos' },
  ],
  [
    'deliveryLoadNotInvoiced',
    ['n:integer', 'orders:text'],
    {
      one: 'El pedido {orders} todavía no está facturado: no puede salir y no se cargó nada.',
      other:
        'Los pedidos {orders} todavía no están facturados: no pueden salir y no se cargó nada.',
    },
  ],
  ['deliveryLoadPackagesShort', ['n:integer'], '×{n}'],
  [
    'deliveryLoadRemoved',
    ['n:integer', 'orders:text'],
    {
      one: 'El pedido {orders} salió de la hoja.',
      other: 'Los pedidos {orders} salieron de la hoja.',
    },
  ],
  ['deliveryLoadStopOf', ['stop:integer', 'stops:integer'], '{stop} de {stops}'],
  [
    'deliveryLoadTrayTitle',
    ['n:integer'],
    { one: 'Por cargar · 1 pedido', other: 'Por cargar · {n} pedidos' },
  ],
  [
    'deliveryNotDeliveredText',
    ['order:integer'],
    'El pedido {order} vuelve a estar listo para otra hoja.',
  ],
  ['deliveryNotDeliveredTitle', ['order:integer'], 'El pedido {order} no se entregó'],
  ['deliveryOnTruck', ['coordinate:text'], 'En el camión: {coordinate}'],
  ['deliveryOrderBadge', ['order:integer'], 'Pedido {order}'],
  ['deliveryOrderLine', ['order:integer', 'detail:value'], 'Pedido {order} · {detail}'],
  ['deliveryOwes', ['amount:text'], 'Queda debiendo {amount}'],
  ['deliveryPackagesCount', ['n:integer'], { one: '1 bulto', other: '{n} bultos' }],
  ['deliveryPlace', ['coordinate:text'], 'Lugar {coordinate}'],
  [
    'deliveryRejectedCount',
    ['n:integer'],
    { one: '1 no se pudo mandar', other: '{n} no se pudieron mandar' },
  ],
  ['deliverySheetTitle', ['truck:value', 'day:text'], '{truck} · {day}'],
  ['deliveryStopsCount', ['n:integer'], { one: '1 parada', other: '{n} paradas' }],
  ['deliveryUnsent', ['n:integer'], { one: '1 cosa sin mandar', other: '{n} cosas sin mandar' }],
  ['deliveryVisitFor', ['reason:text'], 'Motivo: {reason}'],
  [
    'depotAdvanceCounts',
    ['complete:integer', 'short:integer', 'unchecked:integer'],
    'Completas: {complete} · Con faltante: {short} · Sin revisar: {unchecked}',
  ],
  ['depotAlso', ['places:text'], 'también en {places}'],
  ['depotBatchCloseOrder', ['order:integer'], 'Cerrar el n.º {order}'],
  ['depotBatchInProgress', ['orders:text'], 'Tanda en curso: {orders}'],
  ['depotBatchLeft', ['order:integer'], 'El n.º {order} salió de la tanda.'],
  ['depotBatchOrderNumber', ['order:integer'], 'n.º {order}'],
  ['depotBatchReleaseOrder', ['order:integer'], 'Soltar el n.º {order}'],
  [
    'depotBatchScanned',
    ['qty:text', 'line:value', 'order:integer'],
    '+{qty} {line} al n.º {order}',
  ],
  [
    'depotBatchScannedBox',
    ['qty:text', 'line:value', 'order:integer'],
    '+{qty} {line} (caja) al n.º {order}',
  ],
  [
    'depotBatchScannedSpread',
    ['box:text', 'spread:text', 'rest:text'],
    'Caja de {box}: {spread} repartidas, devolvé {rest}',
  ],
  [
    'depotBatchSplitField',
    ['order:integer', 'customer:text', 'qty:text'],
    'Cantidad para el n.º {order} ({customer}, pide {qty})',
  ],
  ['depotBatchSplitTitle', ['product:value'], 'Repartir {product}'],
  ['depotBatchTitle', ['orders:text'], 'Tanda: pedidos {orders}'],
  ['depotBatchTotal', ['qty:text', 'unit:value'], '{qty} {unit} en total'],
  ['depotBusy', ['person:text', 'time:text'], 'Lo está armando {person} desde las {time}'],
  ['depotCard', ['order:integer', 'customer:text'], 'Pedido {order} de {customer}'],
  [
    'depotChanges',
    ['n:integer'],
    {
      one: 'Ventas cambió el pedido: 1 cambio sin ver.',
      other: 'Ventas cambió el pedido: {n} cambios sin ver.',
    },
  ],
  ['depotChooseOrder', ['order:integer'], 'Elegir el pedido {order}'],
  ['depotCloseTitle', ['order:integer'], 'Cerrar el armado del pedido {order}'],
  ['depotClosed', ['order:integer'], 'Pedido {order} armado.'],
  ['depotCompleteOf', ['product:value'], 'Completar {product}'],
  [
    'depotCompleteRest',
    ['n:integer'],
    {
      one: 'Marcar la línea sin revisar como completa',
      other: 'Marcar las {n} líneas sin revisar como completas',
    },
  ],
  ['depotCount', ['label:text', 'n:integer'], '{label} ({n})'],
  ['depotDelivery', ['day:text'], 'Entrega {day}'],
  ['depotExactOf', ['product:value'], 'Cantidad exacta de {product}'],
  ['depotFloorDone', ['step:value'], '{step} lista.'],
  ['depotGoToLine', ['i:integer', 'product:value'], 'Ir a la línea {i}: {product}'],
  ['depotGuide', ['a:value', 'b:value', 'c:value'], '{a} · {b} · {c}'],
  [
    'depotInBoxes',
    ['boxes:integer', 'presentation:text', 'qty:text', 'unit:text'],
    '{boxes} × {presentation} ({qty} {unit})',
  ],
  ['depotKeypadOrdered', ['qty:text', 'unit:value'], 'Pedido: {qty} {unit}'],
  ['depotKeypadTitle', ['product:value'], 'Cantidad preparada de {product}'],
  ['depotLineOf', ['i:integer', 'n:integer'], 'Línea {i} de {n}'],
  ['depotLines', ['n:integer'], { one: '1 línea', other: '{n} líneas' }],
  ['depotMinusOneOf', ['product:value'], 'Restar 1 a {product}'],
  ['depotNoneOf', ['product:value'], 'No hay {product}'],
  ['depotNoticeAdviceGiven', ['person:value'], 'Pasale a {person} lo que juntaste.'],
  ['depotNoticeLine', ['product:value', 'qty:text'], '{product}: {qty} sin guardar'],
  ['depotNoticeLineUnmarked', ['product:value'], '{product}: desmarcado sin guardar'],
  ['depotNoticeOkOf', ['order:integer'], 'Entendido, pedido {order}'],
  ['depotNoticeStatus', ['status:value'], 'Este pedido ahora está «{status}».'],
  ['depotNumber', ['order:integer'], 'N° {order}'],
  ['depotOpenCard', ['order:integer', 'customer:text'], 'Seguir el pedido {order} de {customer}'],
  ['depotOrderNote', ['note:text'], 'Nota del pedido: {note}'],
  ['depotOrderTitle', ['order:integer', 'customer:value'], 'N° {order} · {customer}'],
  [
    'depotOtherAsk',
    ['suggested:text', 'current:value'],
    'Este pedido se sugiere armar en {suggested}. ¿Armarlo en {current}?',
  ],
  ['depotOtherConfirm', ['warehouse:value'], 'Armarlo en {warehouse}'],
  ['depotOtherTitle', ['order:integer'], 'Pedido {order} de otro depósito'],
  ['depotOverviewTitle', ['order:integer'], 'Vista general del pedido {order}'],
  ['depotPickerChanged', ['person:value'], 'Este pedido ahora lo tiene {person}.'],
  ['depotPickingNote', ['note:text'], 'Tu nota: {note}'],
  ['depotPlaceCode', ['code:value'], 'Ubic. {code}'],
  ['depotPlusBox', ['box:integer'], '+{box}'],
  ['depotPlusBoxOf', ['box:integer', 'product:value'], 'Sumar una caja de {box} a {product}'],
  ['depotPlusOneOf', ['product:value'], 'Sumar 1 a {product}'],
  ['depotProgress', ['marked:integer', 'lines:integer'], '{marked} de {lines} marcados'],
  ['depotQuantity', ['qty:value', 'unit:value'], '{qty} {unit}'],
  [
    'depotRejectedLeft',
    ['n:integer'],
    {
      one: '1 marca de este pedido no se pudo mandar: mandala desde «Sincronizar» o borrala en «Ajustes» antes de cerrar.',
      other:
        '{n} marcas de este pedido no se pudieron mandar: mandalas desde «Sincronizar» o borralas en «Ajustes» antes de cerrar.',
    },
  ],
  ['depotReleaseTitle', ['order:integer'], 'Soltar el pedido {order}'],
  ['depotReleased', ['order:integer'], 'Pedido {order} soltado.'],
  [
    'depotReviewBegun',
    ['marked:integer', 'lines:integer'],
    'Control empezado: {marked} de {lines}',
  ],
  [
    'depotReviewCard',
    ['order:integer', 'customer:text'],
    'Controlar el pedido {order} de {customer}',
  ],
  [
    'depotReviewClosePending',
    ['n:integer'],
    { one: 'Cerrar el control (falta 1)', other: 'Cerrar el control (faltan {n})' },
  ],
  ['depotReviewClosedBack', ['order:integer'], 'El pedido {order} volvió a armar.'],
  [
    'depotReviewClosedBy',
    ['order:integer', 'status:value', 'person:value'],
    'El pedido {order} ya está «{status}» por {person}.',
  ],
  [
    'depotReviewClosedByUnknown',
    ['order:integer', 'status:value'],
    'El pedido {order} ya está «{status}».',
  ],
  ['depotReviewClosedOk', ['order:integer'], 'El pedido {order} quedó controlado.'],
  ['depotReviewMalOf', ['product:value'], 'Mal en {product}'],
  [
    'depotReviewMissing',
    ['n:integer'],
    { one: 'Falta marcar 1 línea.', other: 'Faltan marcar {n} líneas.' },
  ],
  ['depotReviewMore', ['n:integer'], { one: 'Y 1 pedido más', other: 'Y {n} pedidos más' }],
  ['depotReviewNoteTitle', ['order:integer'], 'Nota del pedido {order}'],
  ['depotReviewOkOf', ['product:value'], 'OK en {product}'],
  [
    'depotReviewOrphan',
    ['order:integer'],
    'El pedido {order} ya no está en la lista para controlar. Cerrá el control para saber qué pasó.',
  ],
  ['depotReviewOrphanTitle', ['order:integer'], 'Control sin cerrar del pedido {order}'],
  ['depotReviewTitle', ['order:integer'], 'Control del pedido {order}'],
  ['depotReviewWrongNote', ['note:text'], 'Mal en el control: {note}'],
  ['depotRow', ['prepared:text', 'ordered:text', 'unit:value'], '{prepared} de {ordered} {unit}'],
  ['depotScanned', ['qty:text', 'line:value'], '+{qty} {line}'],
  ['depotScannedBox', ['qty:text', 'line:value'], '+{qty} {line} (caja)'],
  [
    'depotScannedTrimmed',
    ['box:text', 'added:text', 'rest:text'],
    'La caja trae {box} pero faltaban {added}: sumé {added}. Devolvé {rest}.',
  ],
  ['depotSectionDone', ['section:value'], '{section} listo.'],
  ['depotStepLineOf', ['step:value', 'i:integer', 'n:integer'], '{step} · línea {i} de {n}'],
  [
    'depotStepNext',
    ['n:integer', 'step:value'],
    { one: 'Seguí en {step}: 1 línea', other: 'Seguí en {step}: {n} líneas' },
  ],
  ['depotStepOf', ['i:integer', 'n:integer'], 'Paso {i} de {n}'],
  [
    'depotStepWrapped',
    ['n:integer', 'step:value'],
    { one: 'Queda 1 sin revisar en {step}.', other: 'Quedan {n} sin revisar en {step}.' },
  ],
  ['depotTakeCard', ['order:integer', 'customer:text'], 'Tomar el pedido {order} de {customer}'],
  ['depotTakeFailed', ['order:integer'], 'No se pudo tomar el n.º {order}.'],
  ['depotTakeHeldBy', ['order:integer', 'holder:text'], 'El n.º {order} lo tiene {holder}.'],
  ['depotTakeHeldByOther', ['order:integer'], 'El n.º {order} ya lo tiene otra persona.'],
  [
    'depotTakeManyChosen',
    ['n:integer'],
    { one: '1 pedido elegido', other: '{n} pedidos elegidos' },
  ],
  ['depotUndoOf', ['product:value'], 'Deshacer {product}'],
  ['depotWarehouseAt', ['warehouse:value'], 'En {warehouse}'],
  ['depotWarehouseOf', ['warehouse:text'], 'Depósito: {warehouse}'],
  [
    'depotWrapped',
    ['n:integer'],
    { one: 'Queda 1 sin revisar.', other: 'Quedan {n} sin revisar.' },
  ],
  ['homeGreeting', ['firstName:text'], 'Hola, {firstName}'],
  [
    'homeSeeSales',
    ['n:integer'],
    { one: 'Ver la venta del día', other: 'Ver las {n} ventas del día' },
  ],
  ['homeServedDetail', ['n:integer'], { one: '1 venta en el día', other: '{n} ventas en el día' }],
  ['homeSyncedMissing', ['n:integer'], { one: 'Falta mandar 1', other: 'Faltan mandar {n}' }],
  ['homeSyncedValue', ['sent:value', 'total:value'], '{sent} de {total}'],
  ['kitFiltersChosen', ['summary:text'], 'Filtros y orden: {summary}'],
  ['kitPageOf', ['page:integer', 'pages:integer'], 'Página {page} de {pages}'],
  ['momentOnDay', ['day:value', 'time:value'], '{day} {time}'],
  ['momentToday', ['time:text'], 'hoy {time}'],
  ['momentYesterday', ['time:text'], 'ayer {time}'],
  ['navDevice', ['number:integer'], 'Dispositivo {number}'],
  ['saleTicketTitle', ['number:text'], 'Ticket {number}'],
  [
    'salesDaySummary',
    ['n:integer', 'amount:text'],
    { one: '1 venta · {amount}', other: '{n} ventas · {amount}' },
  ],
  ['salesStatusRejected', ['reason:text'], 'No se pudo mandar: {reason}'],
  ['sellAddOneOf', ['product:value'], 'Agregar uno de {product}'],
  [
    'sellCatalogStale',
    ['day:text'],
    'El catálogo es del {day}. Podés vender igual: sincronizá cuando tengas señal para traer los precios y el stock de hoy',
  ],
  ['sellLineRemoveQuestion', ['product:value'], '¿Quitar {product} de la venta?'],
  ['sellNoResults', ['query:text'], 'Ningún artículo coincide con «{query}»'],
  ['sellProductStock', ['qty:text'], 'Stock: {qty}'],
  ['sellTabOrder', ['n:integer'], 'Pedido · {n}'],
  ['sellTabPayment', ['amount:text'], 'Cobro · {amount}'],
  [
    'settingsDeliveryDiscardQuestion',
    ['item:text'],
    '¿Borrar «{item}» de este teléfono? Nunca va a llegar a la empresa.',
  ],
  [
    'settingsDeliveryFactCollection',
    ['amount:text', 'customer:value'],
    'Cobro de {amount} · {customer}',
  ],
  [
    'settingsDeliveryFactDelivered',
    ['order:text', 'customer:value'],
    'Entrega del pedido {order} · {customer}',
  ],
  [
    'settingsDeliveryFactNotDelivered',
    ['order:text', 'customer:value'],
    'No entregado del pedido {order} · {customer}',
  ],
  ['settingsDeliveryFactVisit', ['customer:value'], 'Visita a {customer}'],
  ['settingsDeliveryRejectedFor', ['reason:text'], 'No se pudo mandar: {reason}'],
  [
    'settingsDepotMark',
    ['order:integer', 'product:value', 'what:text'],
    'Pedido {order} · {product}: {what}',
  ],
  [
    'settingsDiscardDetail',
    ['n:integer'],
    {
      one: '1 venta todavía no llegó a la empresa. Si no se puede mandar, podés borrarla de este dispositivo',
      other:
        '{n} ventas todavía no llegaron a la empresa. Si no se pueden mandar, podés borrarlas de este dispositivo',
    },
  ],
  [
    'settingsDiscardDone',
    ['n:integer'],
    { one: 'Se borró 1 venta', other: 'Se borraron {n} ventas' },
  ],
  [
    'settingsDiscardQuestion',
    ['n:integer', 'amount:text'],
    {
      one: 'Vas a borrar 1 venta por {amount} que nunca llegó a la empresa. No se puede recuperar.',
      other:
        'Vas a borrar {n} ventas por {amount} que nunca llegaron a la empresa. No se pueden recuperar.',
    },
  ],
  ['settingsPaperWidthOption', ['mm:integer'], '{mm} mm'],
  [
    'settingsSignOutBlocked',
    ['n:integer'],
    {
      one: 'Falta mandar 1 venta. Sincronizá antes de salir',
      other: 'Faltan mandar {n} ventas. Sincronizá antes de salir',
    },
  ],
  [
    'settingsSignOutBlockedDelivery',
    ['n:integer'],
    {
      one: 'Tenés 1 cosa del reparto sin mandar. Sincronizá antes de salir',
      other: 'Tenés {n} cosas del reparto sin mandar. Sincronizá antes de salir',
    },
  ],
  [
    'settingsSignOutBlockedDepot',
    ['n:integer'],
    {
      one: 'Tenés 1 cosa del depósito sin mandar. Sincronizá antes de salir',
      other: 'Tenés {n} cosas del depósito sin mandar. Sincronizá antes de salir',
    },
  ],
  [
    'settingsSignOutReviewsLost',
    ['n:integer', 'orders:text'],
    {
      one: 'El control del pedido {orders} no está cerrado y se pierde si salís.',
      other: 'Los controles de los pedidos {orders} no están cerrados y se pierden si salís.',
    },
  ],
  [
    'settingsSignedInAs',
    ['name:value', 'device:integer'],
    'Entraste como {name} · Dispositivo {device}',
  ],
  ['signInGreeting', ['company:text'], 'Entrá a {company}'],
  ['signInHelp', ['company:text'], '¿No tenés acceso? Pedíselo al administrador de {company}.'],
  [
    'signInPendingDeliveryOfAnother',
    ['n:integer', 'name:value'],
    {
      one: 'Hay 1 cosa del reparto de {name} sin mandar. Entrá con esa cuenta para mandarla',
      other: 'Hay {n} cosas del reparto de {name} sin mandar. Entrá con esa cuenta para mandarlas',
    },
  ],
  [
    'signInPendingDepotOfAnother',
    ['n:integer', 'name:value'],
    {
      one: 'Hay 1 cosa del depósito de {name} sin mandar. Entrá con esa cuenta para mandarla',
      other: 'Hay {n} cosas del depósito de {name} sin mandar. Entrá con esa cuenta para mandarlas',
    },
  ],
  [
    'signInPendingSalesOfAnother',
    ['n:integer', 'name:value'],
    {
      one: 'Hay 1 venta de {name} sin sincronizar. Entrá con esa cuenta para mandarla',
      other: 'Hay {n} ventas de {name} sin sincronizar. Entrá con esa cuenta para mandarlas',
    },
  ],
  ['startDataOf', ['moment:text'], 'Datos de {moment}'],
  [
    'startPendingStopsDetail',
    ['n:integer'],
    {
      zero: 'No hay hojas de ruta hoy',
      one: 'En la hoja de hoy',
      other: 'En las {n} hojas de hoy',
    },
  ],
  ['syncCatalogDate', ['moment:text'], 'Catálogo del {moment}'],
  ['syncDeliveryUnsent', ['n:integer'], { one: 'Falta mandar 1', other: 'Faltan mandar {n}' }],
  ['syncLastComplete', ['moment:text'], 'Última sincronización: {moment}'],
  [
    'syncResultDeliveryRejected',
    ['n:integer'],
    {
      one: '1 cosa del reparto no se pudo mandar: mirala en «Ajustes»',
      other: '{n} cosas del reparto no se pudieron mandar: miralas en «Ajustes»',
    },
  ],
  [
    'syncResultDepotRejected',
    ['n:integer'],
    {
      one: '1 cosa del depósito no se pudo mandar: mirala en «Ajustes»',
      other: '{n} cosas del depósito no se pudieron mandar: miralas en «Ajustes»',
    },
  ],
  [
    'syncResultFailedStart',
    ['moment:text'],
    'No se pudo sincronizar. Seguís viendo los datos de {moment}',
  ],
  ['syncResultOfflineStart', ['moment:text'], 'Sin conexión: seguís viendo los datos de {moment}'],
  [
    'syncResultSomeNotSent',
    ['n:integer'],
    { one: 'No se pudo mandar 1 venta', other: 'No se pudieron mandar {n} ventas' },
  ],
  [
    'syncResultWorkRejected',
    ['n:integer'],
    {
      one: '1 cosa no se pudo mandar: mirala en «Ajustes»',
      other: '{n} cosas no se pudieron mandar: miralas en «Ajustes»',
    },
  ],
  ['syncStatusSummary', ['a:value', 'b:value'], '{a} · {b}'],
  ['syncUnsent', ['n:integer'], { one: '1 venta por mandar', other: '{n} ventas por mandar' }],
];

/**
 * Loosest signature that fits all the rows, so one helper can call any message. The compiler
 * therefore doesn't compare a row's arguments with the method's real parameters; a wrong order or
 * count in a row has to show up as a difference in the resulting text.
 */
type Message = (...args: readonly (string | number)[]) => string;

/**
 * Built once while the module loads, before any test runs. Sharing it is fine as long as the tests
 * just read from it; a test that changed a field would affect the ones after it.
 */
const catalog = new AppLocalizationsEs();
/**
 * The same object as catalog, not a copy, seen through a type that allows lookup by a string from
 * the tables. Values come out as unknown, so each user has to check at run time whether it got a
 * text or a function.
 */
const entries = catalog as unknown as Record<string, unknown>;

/**
 * Runs one message by name for both table-driven tests. The lookup follows the prototype chain, so
 * it finds class methods even though Object.entries on the same object doesn't list them.
 */
function call(key: string, args: readonly (string | number)[]): string {
  const method = entries[key];
  // A misspelt key yields undefined and a plain message yields a string; both stop here with the
  // key in the error, instead of a bare "not a function" failure. Asking for depotLoadingQueue,
  // for example, throws because that one is a text.
  if (typeof method !== 'function') throw new Error(`${key} is not a parameterised message`);
  // Taking the method out of the record detaches it from its object, so the catalog is passed back
  // in as this. Without that, a message that reads another member through this would fail here
  // although it works in normal use.
  return (method as Message).call(catalog, ...args);
}

/** The first integer argument (the count of a plural) gets `count`; other integers 40, 41…; texts `fill`. */
function argumentsFor(args: readonly string[], count: number, fill: string) {
  // The same sample values are kept in two shapes: values in call order for the method, and byName
  // for filling the holes in the expected wording. Both must be extended together for each
  // argument, or the two sides of the comparison would be built from different data.
  const values: (string | number)[] = [];
  const byName: Record<string, string> = {};
  // Counts just the integer arguments, not the position in the list. In depotCount the label comes
  // first, yet n is still the first integer and receives the count.
  let integers = 0;
  for (const arg of args) {
    // Splits "n:integer" into the hole name and its kind. Only the kind integer is treated
    // specially; text and value, or an entry with no colon, go to the other branch and receive the
    // fill string.
    const [name, kind] = arg.split(':');
    if (kind === 'integer') {
      // Later integers get 40, 41 and so on, which differ from one another and from the counts in
      // use, so swapped numbers change the text. For deliveryLoadItem with count 2 the values are
      // n = 2, stop = 40, order = 41 and the customer fill, and the expected line is "Parada 40 ·
      // Pedido 41 · Almacén Sur · 2 bultos".
      const value = integers === 0 ? count : 39 + integers;
      integers += 1;
      values.push(value);
      // Stored as bare digits, which makes ungrouped numbers part of the expectation: 1234567 must
      // appear as "1234567", not "1.234.567". A catalog method that formatted its integers for the
      // locale would fail the comparison.
      byName[name] = String(value);
    } else {
      values.push(fill);
      byName[name] = fill;
    }
  }
  return { values, byName };
}

/**
 * Builds the sentence a message should return, using nothing from the catalog. A pattern given as
 * a string ignores the count when choosing the wording; the count then matters just as the value
 * of the first integer hole, if there is one.
 */
function expectedText(pattern: string | Forms, count: number, byName: Record<string, string>) {
  // The order of the tests sets the rule: 0 takes the zero form if the row has one, exactly 1
  // takes one, and the rest take other, including 0 without a zero form. With depotWrapped, 0
  // gives "Quedan 0 sin revisar.", 1 gives "Queda 1 sin revisar." and 2 gives "Quedan 2 sin
  // revisar."
  const form =
    typeof pattern === 'string'
      ? pattern
      : count === 0 && pattern.zero !== undefined
        ? pattern.zero
        : count === 1
          ? pattern.one
          : pattern.other;
  // The g flag fills all holes in one pass, and text put in is not scanned again, so a value
  // containing braces would stay as it is. Using a function also keeps dollar signs in a value
  // literal; a replacement string would give some of them a special meaning.
  return form.replace(/\{(\w+)\}/g, (_, name: string) => {
    // Tests that the name exists rather than that its value is truthy, because the empty fill is a
    // legitimate value. A hole whose name is missing from the row's argument list is a mistake in
    // the table, and it throws here instead of printing "undefined" into the expected text.
    if (!(name in byName)) throw new Error(`no argument ${name}`);
    return byName[name];
  });
}

describe('AppLocalizationsEs', () => {
  // Keeps the table complete in both directions. A method without a row fails, and so does a row
  // whose method has been renamed or removed, which means the wording test further down can't
  // silently skip a message.
  it('has a case above for every parameterised message, and nothing else is a method', () => {
    // Class methods are not enumerable, so Object.keys would return nothing here;
    // getOwnPropertyNames lists them, along with constructor, which is filtered out. It sees just
    // what this class itself declares: an inherited method would not appear, whereas a getter
    // would, and would then need a row.
    const methods = Object.getOwnPropertyNames(AppLocalizationsEs.prototype).filter(
      (name) => name !== 'constructor',
    );
    // Both lists are sorted because declaration order doesn't matter. They are compared as lists
    // and not as sets, so a key entered twice in the table fails too: the prototype holds each
    // name once.
    expect([...methods].sort()).toEqual(messages.map(([key]) => key).sort());
  });

  it('holds plain messages as non-empty texts without placeholders', () => {
    // Object.entries returns the instance's own enumerable properties, which leaves out the
    // methods on the prototype. localeName is taken out because it is compared with an exact value
    // at the end of this test.
    const plain = Object.entries(entries).filter(([key]) => key !== 'localeName');
    // Guards against an empty loop. If the plain messages were turned into getters on the
    // prototype, nothing would be listed here and the checks below would pass without looking at a
    // single text.
    expect(plain.length).toBeGreaterThan(0);
    for (const [key, text] of plain) {
      // The key is placed on both sides of these comparisons so that a failure prints which
      // message broke, since one test covers them all. A message written as an arrow function
      // field would be caught here, as its type is function. This check also has to come first: it
      // throws for a non-string, so the cast in the pattern check below holds.
      expect([key, typeof text]).toEqual([key, 'string']);
      // Needs its own check because an empty string contains no brace and no whitespace, and so
      // would get through the pattern below.
      expect([key, text]).not.toEqual([key, '']);
      // Finds a placeholder left unfilled, such as "{n}", and whitespace at the start or end of
      // the text. "Hola " matches through its last space and fails, while spaces and line breaks
      // inside the text are accepted.
      expect([key, /[{}]|\$\{|^\s|\s$/.test(text as string)]).toEqual([key, false]);
    }
    expect(catalog.localeName).toBe('es');
  });

  // The runner spreads each row over the three parameters, and the %s in the title takes the key,
  // so a failure names its message.
  it.each(messages)('%s fills its arguments and picks its plural form', (key, args, pattern) => {
    // 0, 1 and 2 reach the zero, one and other forms, and 1234567 shows that large numbers are
    // printed without separators. Together with the two fills this makes eight calls per message;
    // where a message has no integer or no text argument, some of them simply repeat.
    for (const count of [0, 1, 2, 1234567]) {
      // The first fill has an accent and a space, which must come through unchanged. The empty one
      // shows that the fixed wording stays put around a missing value: homeGreeting must return
      // "Hola, " with its trailing space.
      for (const fill of ['Almacén Sur', '']) {
        const { values, byName } = argumentsFor(args, count, fill);
        // An exact match, so differences in spacing, accents or punctuation count as failures. The
        // arguments and the expected text come from the same argumentsFor call, which keeps the
        // two sides in step.
        expect(call(key, values)).toBe(expectedText(pattern, count, byName));
      }
    }
  });

  it.each([
    ['depotOrderTitle', [1234, 'Almacén Sur'], 'N\u00B0 1234 \u00B7 Almacén Sur'],
    ['depotNumber', [7], 'N\u00B0 7'],
    ['depotBatchCloseOrder', [1234], 'Cerrar el n.\u00BA 1234'],
    ['depotBatchScannedBox', ['2', 'Yerba', 15], '+2 Yerba (caja) al n.\u00BA 15'],
    ['depotInBoxes', [3, 'caja de 12', '36', 'u'], '3 \u00D7 caja de 12 (36 u)'],
    ['deliveryLoadPackagesShort', [4], '\u00D74'],
    [
      'deliveryLoadItem',
      [1, 3, 120, 'Almacén Sur'],
      'Parada 3 · Pedido 120 · Almacén Sur · 1 bulto',
    ],
    [
      'deliveryLoadItem',
      [4, 3, 120, 'Almacén Sur'],
      'Parada 3 · Pedido 120 · Almacén Sur · 4 bultos',
    ],
    [
      'depotScannedTrimmed',
      ['12', '5', '7'],
      'La caja trae 12 pero faltaban 5: sumé 5. Devolvé 7.',
    ],
    ['depotCompleteRest', [1], 'Marcar la línea sin revisar como completa'],
    ['depotCompleteRest', [3], 'Marcar las 3 líneas sin revisar como completas'],
    ['depotReviewClosePending', [1], 'Cerrar el control (falta 1)'],
    ['depotReviewClosePending', [2], 'Cerrar el control (faltan 2)'],
    ['deliveryLoadCoordinate', ['C', 2], 'C2'],
    ['deliveryCollectStep', [1], '1 de 2'],
    ['syncUnsent', [0], '0 ventas por mandar'],
    ['syncUnsent', [1], '1 venta por mandar'],
    ['syncUnsent', [21], '21 ventas por mandar'],
    ['startPendingStopsDetail', [0], 'No hay hojas de ruta hoy'],
    ['startPendingStopsDetail', [1], 'En la hoja de hoy'],
    ['startPendingStopsDetail', [3], 'En las 3 hojas de hoy'],
    ['homeServedDetail', [0], '0 ventas en el día'],
    ['salesDaySummary', [1, '$ 500,00'], '1 venta · $ 500,00'],
    ['salesDaySummary', [4, '$ 2.000,00'], '4 ventas · $ 2.000,00'],
    ['homeGreeting', ['  josé  '], 'Hola,   josé  '],
    ['settingsSignedInAs', ['Ana', 1234], 'Entraste como Ana · Dispositivo 1234'],
    ['depotQuantity', [12, 'kg'], '12 kg'],
    ['sellNoResults', ['yerba'], 'Ningún artículo coincide con \u00AByerba\u00BB'],
    ['sellLineRemoveQuestion', ['Yerba'], '\u00BFQuitar Yerba de la venta?'],
  ] as const)('%s(%j) reads %j', (key, args, text) => {
    // Goes through call alone, so a mistake in argumentsFor or expectedText can't affect these
    // results.
    expect(call(key, args)).toBe(text);
  });

  it('ends the loading text of the picking queue with the one-character ellipsis', () => {
    expect(catalog.depotLoadingQueue).toBe('Cargando la cola\u2026');
  });
});
