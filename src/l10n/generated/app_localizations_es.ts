// Written by hand, not generated: the Spanish catalog, the only one the app has.
// Keep it one class; keys are sorted so an entry is easy to find.
import { integerText } from '../integer_text';
import { plural } from '../plural';
import type { AppLocalizations, MessageValue } from './app_localizations';

/**
 * Supplies the Spanish text for the screens of a sales, warehouse and delivery app, as constants
 * for fixed wording and methods for wording that carries values. A method does no lookup or
 * arithmetic: it places its arguments in a template, usually passing whole numbers through
 * `integerText` and letting `plural` choose between complete sentences when a count changes the
 * grammar. No method reads `this` or stored state, so calls can come in any order and a method can
 * be passed around detached. `implements AppLocalizations` makes the compiler report a key that
 * the contract has and this class lacks. Several texts quote labels or limits found elsewhere, so
 * those have to change together.
 */
export class AppLocalizationsEs implements AppLocalizations {
  /**
   * The tag names the language alone, while the wording uses the voseo forms (Escribí, Probá,
   * Tocá). A new entry written with tú forms would read as a different voice on the same screen.
   */
  readonly localeName = 'es';

  readonly companyAddressEmpty = 'Escribí la dirección de tu empresa';
  /**
   * The dot before the domain belongs to the template, so `domain` has to come without one; a
   * leading dot in the argument would print two. The help accepts two kinds of answer, the part
   * before the domain or the whole domain.
   */
  companyAddressHelp(domain: string): string {
    return `Escribí lo que va antes de .${domain}, por ejemplo puesto-de-brisel, o el dominio completo de tu empresa.`;
  }
  readonly companyAddressInvalid =
    'Esa dirección no es válida. Usá letras, números y guiones, sin espacios';
  readonly companyAddressLabel = 'Dirección de la empresa';
  readonly companyContinue = 'Continuar';
  readonly companyFailed = 'Algo salió mal. Probá de nuevo en un momento';
  readonly companyKindNotSupported =
    'Esta versión de la app no sirve para tu empresa. Instalá la última versión';
  companyLogoLabel(company: string): string {
    return `Logo de ${company}`;
  }
  readonly companyMadeBy = 'Un producto de';
  readonly companyMakerLogoLabel = 'brunto';
  readonly companyNotFound = 'No encontramos esa empresa';
  readonly companyOffline = 'Sin conexión. Hace falta señal para empezar';
  readonly companyQuestion = '¿Con qué empresa vendés?';
  readonly companySearching = 'Buscando la empresa';
  readonly companyTooManyAttempts = 'Demasiados intentos. Esperá unos minutos y probá de nuevo';
  readonly dayBackToToday = 'Volver a hoy';
  readonly dayNext = 'Día siguiente';
  readonly dayPrevious = 'Día anterior';
  /**
   * The separator and the word for today are fixed here and `day` is inserted verbatim, so the
   * caller decides how the date is written. With 'lunes 3' the result is 'Hoy · lunes 3'.
   */
  dayToday(day: string): string {
    return `Hoy · ${day}`;
  }
  readonly deliveryAddress = 'Dirección';
  readonly deliveryAllSynced = 'Todo sincronizado';
  /**
   * Joins a payment method and its amount with one space and no punctuation. With
   * `deliveryMethodCash` and '500' it gives 'Efectivo 500'. Both parts are printed as they arrive,
   * so the amount must already be formatted.
   */
  deliveryByMethod(method: MessageValue, amount: MessageValue): string {
    return `${method} ${amount}`;
  }
  readonly deliveryCall = 'Llamar';
  readonly deliveryCancel = 'Cancelar';
  readonly deliveryCloseNeedsSignal = 'Para cerrar la hoja necesitás señal';
  readonly deliveryCloseSheet = 'Cerrar la hoja';
  /**
   * The count changes the verb, the noun and the pronouns (Queda, cosa, mandala against Quedan,
   * cosas, mandalas), which is why each form is a whole sentence instead of a shared one with a
   * swapped noun. Both strings are built before `plural` runs, so `integerText(n)` is evaluated
   * even when the singular is chosen.
   */
  deliveryCloseUnsentLeft(n: number): string {
    return plural(n, {
      one: 'Queda 1 cosa del reparto sin mandar: mandala o borrala antes de cerrar la hoja',
      other: `Quedan ${integerText(n)} cosas del reparto sin mandar: mandalas o borralas antes de cerrar la hoja`,
    });
  }
  /**
   * The final period is part of the template, so `amount` should be just the figure. It is a
   * string because money formatting is left to the caller, as with the other `amount` parameters
   * of this class.
   */
  deliveryClosedCollected(amount: string): string {
    return `Cobrado: ${amount}.`;
  }
  /**
   * Delivered comes first and not delivered second. Both are plain numbers, so the compiler can't
   * catch them swapped: 8 and 2 must read 'Hoja cerrada: 8 entregados, 2 no entregados.'
   */
  deliveryClosedSummary(delivered: number, notDelivered: number): string {
    return `Hoja cerrada: ${integerText(delivered)} entregados, ${integerText(notDelivered)} no entregados.`;
  }
  /**
   * Covers the visits of a closed sheet, apart from the orders counted by `deliveryClosedSummary`.
   * The order is again done, then not done: 3 and 1 give 'Visitas: 3 hechas, 1 sin hacer.'
   */
  deliveryClosedVisits(done: number, notDone: number): string {
    return `Visitas: ${integerText(done)} hechas, ${integerText(notDone)} sin hacer.`;
  }
  readonly deliveryClosingSheet = 'Cerrando la hoja';
  readonly deliveryCollectAction = 'Anotar el cobro';
  readonly deliveryCollectAnother = 'Otro cobro';
  readonly deliveryCollectBack = 'Volver al importe';
  readonly deliveryCollectCannot = 'Esta parada no está en la hoja o ya no se puede cobrar.';
  readonly deliveryCollectClear = 'Registrar sin cobro';
  readonly deliveryCollectDoneAbsent = 'Quedó anotado que no estaba';
  readonly deliveryCollectDoneCleared = 'La parada quedó sin cobro';
  readonly deliveryCollectDoneCollected = 'Cobro registrado';
  readonly deliveryCollectDoneVisit = 'Visita hecha sin cobro';
  readonly deliveryCollectExpectedLabel = 'Se espera la transferencia hasta';
  /**
   * Tells the person how to type an amount: no thousands dots, comma before the cents.
   * `deliveryCollectInvalid` repeats the same format, so a change in what the input accepts
   * touches both sentences.
   */
  readonly deliveryCollectHint =
    'Escribí lo que pagó en cada medio. Sin puntos de miles; los centavos van con coma.';
  /**
   * The maximum and the two decimals are written into the sentence, not read from a constant. If
   * the accepted range changes, this text has to be edited by hand or it will state a limit that
   * no longer applies.
   */
  readonly deliveryCollectInvalid =
    'Escribí un importe de hasta 9.999.999,99, con hasta dos decimales y sin puntos de miles.';
  readonly deliveryCollectMissing = 'Escribí lo que pagó en al menos un medio.';
  /**
   * A dash that stands where a day would go when there is none, so the row keeps visible content
   * instead of an empty gap.
   */
  readonly deliveryCollectNoDay = '—';
  readonly deliveryCollectNone = 'Sin cobro';
  readonly deliveryCollectOffRoad =
    'La hoja no está en ruta: lo cobrado ya no se cambia desde acá.';
  readonly deliveryCollectPaidLabel = 'Lo que pagó';
  deliveryCollectRegister(amount: string): string {
    return `Registrar cobro · ${amount}`;
  }
  readonly deliveryCollectReviewTitle = 'Revisar el cobro';
  readonly deliveryCollectSettled = 'Ya se rindió: no se cambia desde acá.';
  /**
   * The total is fixed at 2 in the text, so adding a step to the collection flow means editing
   * this method too. `step` is printed as given, with no offset, so the first step must be passed
   * as 1 to read '1 de 2'.
   */
  deliveryCollectStep(step: number): string {
    return `${integerText(step)} de 2`;
  }
  deliveryCollectSuggestion(amount: string): string {
    return `Total del pedido · ${amount}`;
  }
  readonly deliveryCollectToReview = 'Siguiente: revisar';
  readonly deliveryCollectVisitDoneWithout = 'Hecho sin cobrar';
  readonly deliveryCollectVisitNote = 'Nota de la visita';
  /**
   * The article is in the template, so `day` must read naturally after 'el', as in 'La espera
   * hasta el 12/5'.
   */
  deliveryCollectWaitUntil(day: string): string {
    return `La espera hasta el ${day}`;
  }
  readonly deliveryCollected = 'Cobrado';
  deliveryCollectedAmount(amount: string): string {
    return `Cobrado ${amount}`;
  }
  /**
   * Both numbers are printed without being compared, so nothing here stops `done` from exceeding
   * `total`. With 3 and 7 the result is '3 de 7'.
   */
  deliveryCollectedCountValue(done: number, total: number): string {
    return `${integerText(done)} de ${integerText(total)}`;
  }
  readonly deliveryCollections = 'Cobros';
  /**
   * This title and the detail after it work as a pair: the title says there is nothing to collect
   * yet, and the detail explains that a stop shows up once it is delivered or its visit is done.
   * The empty list is therefore normal at the start of a route.
   */
  readonly deliveryCollectionsEmpty = 'Todavía no hay nada para cobrar en esta hoja';
  readonly deliveryCollectionsEmptyDetail =
    'Las paradas aparecen acá cuando se entregan o cuando se hace la visita.';
  readonly deliveryCollectionsPaidAll = 'Pagó todo';
  readonly deliveryCollectionsPartial = 'Parcial';
  readonly deliveryCollectionsStops = 'Paradas cobradas';
  readonly deliveryCollectionsSummary = 'Lo cobrado en la hoja';
  readonly deliveryCollectionsToCollect = 'Por cobrar';
  readonly deliveryConfirm = 'Confirmar la entrega';
  readonly deliveryCustomer = 'Cliente';
  readonly deliveryDayFailed = 'No se pudo guardar el cambio en este teléfono. Probá de nuevo.';
  /**
   * `order` is a number and goes through `integerText`, while `receiver` is free text inserted as
   * typed. The closing period follows the name directly.
   */
  deliveryDeliveredText(order: number, receiver: string): string {
    return `El pedido ${integerText(order)} quedó entregado a ${receiver}.`;
  }
  readonly deliveryDeliveredTitle = 'Entrega confirmada';
  readonly deliveryDepart = 'Salir';
  readonly deliveryDepartNeedsSignal = 'Para salir necesitás señal';
  readonly deliveryDeparted = 'La hoja salió: ya podés entregar.';
  readonly deliveryDeparting = 'Saliendo';
  readonly deliveryDetailPlace = 'Lugar';
  readonly deliveryDetailStatus = 'Estado';
  readonly deliveryDetailStop = 'Parada';
  readonly deliveryDocumentMissing = 'Escribí el documento de quien recibe.';
  readonly deliveryFailed = 'Algo salió mal. Probá de nuevo en un momento';
  readonly deliveryHowReceived = 'Cómo recibió';
  readonly deliveryInvoice = 'Factura';
  /**
   * The words 'a las' are in the template, so pass the bare time: '8:30' gives 'Sale a las 8:30'.
   * A value that carries its own article would double it.
   */
  deliveryLeavesAt(time: MessageValue): string {
    return `Sale a las ${time}`;
  }
  /**
   * `n` only selects the grammar and isn't printed; `orders` is the list already joined by the
   * caller. The two must agree: 2 with '12, 15' reads 'los pedidos 12, 15: quedan por cargar',
   * while 1 with that same list would put a singular article before two orders.
   */
  deliveryLoadAdded(n: number, orders: string): string {
    return plural(n, {
      one: `La oficina sumó a la hoja el pedido ${orders}: queda por cargar.`,
      other: `La oficina sumó a la hoja los pedidos ${orders}: quedan por cargar.`,
    });
  }
  readonly deliveryLoadAllOnTruck = 'Todo está en el camión.';
  /**
   * States the point of view as well as the truck, because left and right on the plan depend on
   * looking from above. `deliveryLoadSidesHint` then names the two sides.
   */
  deliveryLoadBedOf(truck: MessageValue): string {
    return `Caja de ${truck}, vista desde arriba`;
  }
  readonly deliveryLoadCab = 'Cabina';
  readonly deliveryLoadCheckAgain = 'Revisá la carga y confirmala otra vez.';
  readonly deliveryLoadChoosePlace = 'Elegir el lugar';
  /**
   * Expects a finished coordinate such as the one built by `deliveryLoadCoordinate`. For 'C1' it
   * gives 'Poner en C1'; `deliveryOnTruck` and `deliveryPlace` accept the same kind of string.
   */
  deliveryLoadChooseSlot(coordinate: string): string {
    return `Poner en ${coordinate}`;
  }
  deliveryLoadChoosing(order: number, customer: string): string {
    return `Tocá el lugar del camión donde va el pedido ${integerText(order)} · ${customer}.`;
  }
  readonly deliveryLoadComplete = 'Carga completa';
  /**
   * Only the number of orders affects the grammar. The minutes use the abbreviation 'min', which
   * is the same for one or many, so they need no plural choice of their own. With 5 orders and 12
   * minutes: '5 pedidos en el camión, en 12 min.'
   */
  deliveryLoadCompleteIn(n: number, minutes: number): string {
    return plural(n, {
      one: `1 pedido en el camión, en ${integerText(minutes)} min.`,
      other: `${integerText(n)} pedidos en el camión, en ${integerText(minutes)} min.`,
    });
  }
  /**
   * The same completion message without the duration, for when there are no minutes to show. If
   * the wording about orders on the truck changes, `deliveryLoadCompleteIn` carries it too.
   */
  deliveryLoadCompleteText(n: number): string {
    return plural(n, {
      one: '1 pedido en el camión.',
      other: `${integerText(n)} pedidos en el camión.`,
    });
  }
  readonly deliveryLoadConfirm = 'Confirmar la carga';
  readonly deliveryLoadConfirmed = 'Carga confirmada';
  /**
   * Despite the key, `n` counts the orders still to be loaded, not the confirmed ones. Passing the
   * confirmed total would tell the driver that finished work remains. With 2 the text is 'Quedan 2
   * pedidos por cargar.'
   */
  deliveryLoadConfirmedText(n: number): string {
    return plural(n, {
      one: 'Queda 1 pedido por cargar.',
      other: `Quedan ${integerText(n)} pedidos por cargar.`,
    });
  }
  readonly deliveryLoadConfirming = 'Confirmando la carga';
  /**
   * Side and row are joined with no space, so side 'C' and row 1 become 'C1'. The letters and the
   * numbering are the ones explained in `deliveryLoadSidesHint`, where row 1 is next to the cab,
   * so rows must be counted from 1 starting at the cab.
   */
  deliveryLoadCoordinate(side: string, row: number): string {
    return `${side}${integerText(row)}`;
  }
  readonly deliveryLoadDeparted = 'La hoja ya salió: así quedó el camión.';
  readonly deliveryLoadDepartedUnrecorded = 'Esta hoja salió sin registrar la carga.';
  /**
   * Explains a loss of local data: once the sheet has left, a load that was still unconfirmed on
   * this phone is dropped. `deliveryLoadDepartedUnrecorded` covers the different case of a sheet
   * that left with no load recorded at all.
   */
  readonly deliveryLoadDiscarded =
    'La hoja ya salió: se descartó la carga sin confirmar de este teléfono.';
  readonly deliveryLoadDoor = 'Puerta';
  readonly deliveryLoadHere = 'Acá';
  /**
   * Describes two ways to place an order, dragging after a long press or tapping to select. It has
   * to keep matching the gestures the loading screen really supports, since it is the instruction
   * for both.
   */
  readonly deliveryLoadHint =
    'Mantené apretado un pedido y soltalo en su lugar del camión, o tocalo para elegirlo. Si quedó mal, movelo o bajalo.';
  /**
   * `n` is the number of packages and comes first, before stop and order. Three adjacent numbers
   * can be mixed up without a compile error: 3, 2, 15 and 'Sur' must give 'Parada 2 · Pedido 15 ·
   * Sur · 3 bultos'. Only the package word changes between the two forms, so an edit to the shared
   * beginning belongs in both.
   */
  deliveryLoadItem(n: number, stop: number, order: number, customer: MessageValue): string {
    return plural(n, {
      one: `Parada ${integerText(stop)} · Pedido ${integerText(order)} · ${customer} · 1 bulto`,
      other: `Parada ${integerText(stop)} · Pedido ${integerText(order)} · ${customer} · ${integerText(n)} bultos`,
    });
  }
  deliveryLoadLoaded(loaded: number, total: number): string {
    return `Cargados ${integerText(loaded)} de ${integerText(total)}`;
  }
  deliveryLoadLoadedBy(person: MessageValue, time: string): string {
    return `Cargado por ${person} a las ${time}`;
  }
  readonly deliveryLoadMovePlace = 'Mover a otro lugar';
  readonly deliveryLoadNeedsSignal = 'Para confirmar la carga necesitás señal';
  readonly deliveryLoadNoOrders = 'Esta hoja no tiene pedidos para cargar';
  deliveryLoadNoPlaceTitle(n: number): string {
    return plural(n, {
      one: 'En el camión sin lugar · 1 pedido',
      other: `En el camión sin lugar · ${integerText(n)} pedidos`,
    });
  }
  /**
   * Says both that the orders can't leave and that nothing was loaded, so it fits an attempt
   * refused as a whole. It would mislead if some of the orders had been stored. `n` picks the
   * grammar and must match how many orders `orders` lists.
   */
  deliveryLoadNotInvoiced(n: number, orders: string): string {
    return plural(n, {
      one: `El pedido ${orders} todavía no está facturado: no puede salir y no se cargó nada.`,
      other: `Los pedidos ${orders} todavía no están facturados: no pueden salir y no se cargó nada.`,
    });
  }
  readonly deliveryLoadNotInvoicedBadge = 'Sin facturar';
  /**
   * Uses the multiplication sign, not the letter x, and no noun, so one form serves any count.
   * With 4 it gives '×4'.
   */
  deliveryLoadPackagesShort(n: number): string {
    return `×${integerText(n)}`;
  }
  deliveryLoadRemoved(n: number, orders: string): string {
    return plural(n, {
      one: `El pedido ${orders} salió de la hoja.`,
      other: `Los pedidos ${orders} salieron de la hoja.`,
    });
  }
  /**
   * This legend gives meaning to the letters and row numbers printed by `deliveryLoadCoordinate`.
   * Changing the letters or the end of the truck where rows begin makes the legend false unless it
   * is edited as well.
   */
  readonly deliveryLoadSidesHint =
    'C: lado del chofer · A: lado del acompañante. La fila 1 va junto a la cabina.';
  /**
   * Similar names, fixed roles: `stop` is the position and `stops` the total. For the second of
   * nine stops it gives '2 de 9'; a position counted from zero would show up as '0 de 9'.
   */
  deliveryLoadStopOf(stop: number, stops: number): string {
    return `${integerText(stop)} de ${integerText(stops)}`;
  }
  readonly deliveryLoadToLoad = 'Por cargar';
  deliveryLoadTrayTitle(n: number): string {
    return plural(n, {
      one: 'Por cargar · 1 pedido',
      other: `Por cargar · ${integerText(n)} pedidos`,
    });
  }
  readonly deliveryLoadTruck = 'Cargar el camión';
  readonly deliveryLoadUnconfirmed = 'Carga sin confirmar';
  readonly deliveryLoadUnload = 'Bajar del camión';
  /**
   * States a precondition of confirming the load: orders that are on the truck without a place
   * have to get one first. `deliveryLoadNoPlaceTitle` is the heading that groups those orders.
   */
  readonly deliveryLoadUnplacedFirst =
    'Elegí el lugar de los pedidos que están en el camión sin lugar antes de confirmar la carga.';
  readonly deliveryLoadingSheet = 'Cargando la hoja';
  /**
   * These marks separate work that needs a look from work that has not travelled. The first three
   * begin with 'Para revisar', `deliveryMarkRejected` is a failed send and `deliveryMarkUnsent` is
   * simply still waiting, so they shouldn't be used interchangeably.
   */
  readonly deliveryMarkCollectionChanged = 'Para revisar: alguien cambió el cobro';
  readonly deliveryMarkCollectionNotAccepted = 'Para revisar: el cobro no cumple las reglas';
  readonly deliveryMarkFlagged = 'Para revisar en la oficina';
  readonly deliveryMarkRejected = 'No se pudo mandar';
  readonly deliveryMarkUnsent = 'Sin mandar';
  readonly deliveryMethodCash = 'Efectivo';
  readonly deliveryMethodCheque = 'Cheque';
  readonly deliveryMethodTransfer = 'Transferencia';
  /**
   * This message and the next few each name one reason why a sheet can't change state, and several
   * end with what unblocks it. Not invoiced is solved by the office, not loaded is solved at the
   * truck, so merging them would send the person to the wrong place.
   */
  readonly deliveryMoveOrdersNotInvoiced =
    'Hay pedidos de la hoja sin facturar: la oficina tiene que facturarlos o sacarlos antes de salir.';
  readonly deliveryMoveOrdersNotLoaded =
    'Hay pedidos de la hoja sin cargar en el camión: cargalos antes de salir.';
  readonly deliveryMoveSheetEmpty = 'La hoja no tiene pedidos.';
  readonly deliveryMoveSheetNotFound = 'Esa hoja de ruta no existe.';
  readonly deliveryMoveSheetStatus = 'La hoja ya salió o se cerró: eso ya no se puede hacer.';
  /**
   * The blocking condition is that no stop may remain unmarked. Marking an order as not delivered
   * also counts, so closing a sheet doesn't require that everything was delivered.
   */
  readonly deliveryMoveStopsPending =
    'Quedan paradas sin marcar: entregá o marcá como no entregado cada pedido antes de cerrar.';
  readonly deliveryNameMissing = 'Escribí el nombre de quien recibe.';
  readonly deliveryNoAddress = 'Sin dirección en la ficha';
  readonly deliveryNoAppToOpen = 'Este teléfono no tiene una app para abrir eso.';
  readonly deliveryNoInvoice = 'Sin factura';
  readonly deliveryNoPhone = 'Sin teléfono en la ficha';
  readonly deliveryNoPlace = 'Sin lugar';
  readonly deliveryNoPlaceOnTruck = 'Sin lugar en el camión';
  readonly deliveryNoSheetDetail = 'Cuando la oficina te asigne una, aparece acá al sincronizar.';
  readonly deliveryNoSheetTitle = 'Hoy no tenés ninguna hoja de ruta';
  /**
   * Three answers to `deliveryWhyNotSigned`. They are kept apart because they mean different
   * things: nobody was there to sign, the signature is on the paper delivery note, or the person
   * refused. `deliveryWhyMissing` is the prompt for when none was chosen.
   */
  readonly deliveryNoSignatureNobody = 'No había quién firme';
  readonly deliveryNoSignatureOnPaper = 'Firmó el remito de papel';
  readonly deliveryNoSignatureRefused = 'No quiso firmar';
  readonly deliveryNotCounted = 'Sin contar';
  /**
   * The same words appear again in `deliveryStopAbsent` and `deliveryVisitAbsent`. They are
   * separate keys for an order, a stop and a visit, so editing one leaves the other two unchanged.
   */
  readonly deliveryNotDeliveredAbsent = 'No estaba';
  readonly deliveryNotDeliveredAction = 'No se entregó';
  readonly deliveryNotDeliveredDoneTitle = 'Quedó como no entregado';
  readonly deliveryNotDeliveredRefused = 'Rechazó';
  /**
   * Tells the driver the consequence, not just the result: the order becomes available for another
   * sheet. The sentence holds only while a failed delivery returns the order to that state.
   */
  deliveryNotDeliveredText(order: number): string {
    return `El pedido ${integerText(order)} vuelve a estar listo para otra hoja.`;
  }
  deliveryNotDeliveredTitle(order: number): string {
    return `El pedido ${integerText(order)} no se entregó`;
  }
  readonly deliveryNotOnTheRoadOrder =
    'La hoja no está en ruta: el pedido se entrega cuando el camión sale.';
  readonly deliveryNotSigned = 'No firmó';
  readonly deliveryNoteOptional = 'Nota (opcional)';
  deliveryOnTruck(coordinate: string): string {
    return `En el camión: ${coordinate}`;
  }
  deliveryOrderBadge(order: number): string {
    return `Pedido ${integerText(order)}`;
  }
  readonly deliveryOrderCarries = 'Lo que lleva el pedido';
  deliveryOrderLine(order: number, detail: MessageValue): string {
    return `Pedido ${integerText(order)} · ${detail}`;
  }
  deliveryOwes(amount: string): string {
    return `Queda debiendo ${amount}`;
  }
  readonly deliveryOwesLabel = 'Queda debiendo';
  readonly deliveryPackages = 'Bultos';
  /**
   * The short form for a count of packages: 1 gives '1 bulto' and 3 gives '3 bultos'.
   * `deliveryLoadItem` spells the same two nouns inside its longer line instead of calling this
   * method.
   */
  deliveryPackagesCount(n: number): string {
    return plural(n, { one: '1 bulto', other: `${integerText(n)} bultos` });
  }
  readonly deliveryPhone = 'Teléfono';
  deliveryPlace(coordinate: string): string {
    return `Lugar ${coordinate}`;
  }
  readonly deliveryReceiverDocument = 'Documento';
  readonly deliveryReceiverName = 'Nombre de quien recibe';
  readonly deliveryReceiverNameOptional = 'Nombre de quien recibe (opcional)';
  /**
   * The label makes the reason mandatory only for a refusal, and `deliveryRefusalNoteMissing` is
   * the matching complaint when it was left blank. The rule is stated in the label because the
   * same field can stay empty for the other outcome.
   */
  readonly deliveryRefusalNoteLabel = 'Motivo (obligatorio si rechazó)';
  readonly deliveryRefusalNoteMissing = 'Escribí por qué lo rechazó.';
  deliveryRejectedCount(n: number): string {
    return plural(n, {
      one: '1 no se pudo mandar',
      other: `${integerText(n)} no se pudieron mandar`,
    });
  }
  /**
   * The rejection reasons start in lower case and have no period because they are fragments meant
   * to follow a colon. In `settingsDeliveryRejectedFor` this one reads 'No se pudo mandar: el
   * servidor no lo pudo leer'. A capital letter here would break that sentence.
   */
  readonly deliveryRejectionInvalidFact = 'el servidor no lo pudo leer';
  readonly deliveryRejectionKindMismatch = 'la parada no es de ese tipo';
  readonly deliveryRejectionNotAccepted = 'el servidor no lo aceptó';
  readonly deliveryRejectionSignatureMissing = 'la firma no llegó al servidor';
  readonly deliveryRejectionStopNotFound = 'la parada ya no está en la hoja';
  /**
   * Promises that the record is already stored on the phone and will be sent later, so it is only
   * true after the local write has succeeded. `deliveryDayFailed` is the text for when that write
   * fails.
   */
  readonly deliverySavedOnPhone = 'Quedó guardado en el teléfono y se manda cuando haya señal.';
  readonly deliverySeeSheet = 'Ver la hoja';
  readonly deliverySheetClosed = 'Cerrada';
  readonly deliverySheetNoStops = 'La hoja no tiene paradas.';
  readonly deliverySheetOnTheRoad = 'En ruta';
  readonly deliverySheetPreparing = 'Preparando';
  deliverySheetTitle(truck: MessageValue, day: string): string {
    return `${truck} · ${day}`;
  }
  readonly deliveryShowOnMap = 'Ver en el mapa';
  readonly deliverySignatureClear = 'Borrar la firma';
  readonly deliverySignatureHint = 'Que firme con el dedo en el recuadro.';
  readonly deliverySignatureLabel = 'Firma de quien recibe';
  readonly deliverySignatureMissing =
    'Falta la firma de quien recibe: pedile que firme en el recuadro.';
  readonly deliverySignedOnScreen = 'Firma en pantalla';
  readonly deliveryStopAbsent = 'No estaba';
  readonly deliveryStopAlreadyMarked = 'Esta parada ya está marcada.';
  readonly deliveryStopDelivered = 'Entregado';
  readonly deliveryStopDone = 'Visita hecha';
  readonly deliveryStopGone = 'Esa parada ya no está en la hoja.';
  readonly deliveryStopNotDelivered = 'No entregado';
  readonly deliveryStopPending = 'Por hacer';
  readonly deliveryStopTabsLabel = 'Partes de la entrega';
  readonly deliveryStops = 'Paradas';
  deliveryStopsCount(n: number): string {
    return plural(n, { one: '1 parada', other: `${integerText(n)} paradas` });
  }
  readonly deliveryTabDeliver = 'Entregar';
  readonly deliveryTabOrder = 'Pedido';
  readonly deliveryTotal = 'Total';
  /**
   * Both forms are complete phrases, because the noun changes while 'sin mandar' stays the same.
   * One gives '1 cosa sin mandar', four give '4 cosas sin mandar'.
   */
  deliveryUnsent(n: number): string {
    return plural(n, { one: '1 cosa sin mandar', other: `${integerText(n)} cosas sin mandar` });
  }
  readonly deliveryVisitAbsent = 'No estaba';
  readonly deliveryVisitAbsentText = 'La visita no se hizo: nadie atendió.';
  readonly deliveryVisitAbsentTitle = 'Quedó como que no estaba';
  readonly deliveryVisitAlreadyRegistered = 'La visita ya está registrada.';
  readonly deliveryVisitBadge = 'Visita';
  readonly deliveryVisitDoneNothing = 'Quedó hecha, sin decir qué se hizo.';
  readonly deliveryVisitDoneTitle = 'Visita registrada';
  /**
   * Takes one of the visit reasons, which are written as infinitives: with
   * `deliveryVisitReasonCollect` it gives 'Motivo: Cobrar'.
   */
  deliveryVisitFor(reason: string): string {
    return `Motivo: ${reason}`;
  }
  readonly deliveryVisitNotOnTheRoad =
    'La hoja no está en ruta: la visita se registra cuando el camión sale.';
  readonly deliveryVisitNote = 'Nota';
  readonly deliveryVisitNoteMissing = 'Contá qué se hizo en la visita.';
  /**
   * Outcomes are in the past tense ('Cobró') and reasons in the infinitive ('Cobrar'), since one
   * says what happened and the other what the visit was for. Using a key from the wrong group
   * would present a plan as something already done.
   */
  readonly deliveryVisitOutcomeCollect = 'Cobró';
  readonly deliveryVisitOutcomeLeave = 'Dejó mercadería';
  readonly deliveryVisitOutcomeOrder = 'Tomó un pedido';
  readonly deliveryVisitOutcomeOther = 'Otra cosa';
  readonly deliveryVisitOutcomePickUpReturn = 'Retiró una devolución';
  readonly deliveryVisitReasonCollect = 'Cobrar';
  readonly deliveryVisitReasonLeave = 'Dejar algo';
  readonly deliveryVisitReasonOther = 'Otro';
  readonly deliveryVisitReasonPickUpReturn = 'Retirar una devolución';
  readonly deliveryVisitRegister = 'Registrar la visita';
  readonly deliveryVisitWhatDone = 'Qué se hizo';
  readonly deliveryWhatHappened = 'Qué pasó';
  readonly deliveryWhyMissing = 'Elegí por qué no firmó.';
  readonly deliveryWhyNotSigned = 'Por qué no firmó';
  readonly deliveryYourSheets = 'Tus hojas de hoy';
  /**
   * Putting each label before its number avoids a singular and a plural for three separate counts.
   * The argument order is complete, short, unchecked: 4, 1 and 2 give 'Completas: 4 · Con
   * faltante: 1 · Sin revisar: 2'. The last two labels match `depotLineShort` and
   * `depotLineUnreviewed`.
   */
  depotAdvanceCounts(complete: number, short: number, unchecked: number): string {
    return `Completas: ${integerText(complete)} · Con faltante: ${integerText(short)} · Sin revisar: ${integerText(unchecked)}`;
  }
  readonly depotAdvanceLabel = 'Avance';
  /**
   * `places` is one string, so several places have to be joined by the caller. The lower-case
   * start lets it continue a line that already names the main place.
   */
  depotAlso(places: string): string {
    return `también en ${places}`;
  }
  readonly depotAskCancel = 'Avisar a ventas para cancelar';
  readonly depotAskCancelNote = 'Nota para ventas (opcional)';
  readonly depotBack = 'Volver';
  /**
   * The range 1 to 999 and the whole-number rule are literal text. They must follow whatever check
   * rejects the value, because nothing links the two.
   */
  readonly depotBadPackages = 'Revisá los bultos: tiene que ser un número entero, de 1 a 999.';
  readonly depotBatchBackToBatch = 'Volver al armado';
  readonly depotBatchByOrder = 'Por pedido';
  readonly depotBatchByStep = 'Por paso';
  depotBatchCloseOrder(order: number): string {
    return `Cerrar el n.º ${integerText(order)}`;
  }
  /**
   * Carries three rules at once: 2 to 6 orders, taken from «Mis pedidos», all of one warehouse.
   * The quoted name must equal `depotSectionMine`, the lower bound also appears in
   * `depotBatchTooFew`, and the warehouse rule in `depotBatchOtherWarehouse`.
   */
  readonly depotBatchHint = 'Elegí de 2 a 6 pedidos de «Mis pedidos» del mismo depósito.';
  depotBatchInProgress(orders: string): string {
    return `Tanda en curso: ${orders}`;
  }
  depotBatchLeft(order: number): string {
    return `El n.º ${order} salió de la tanda.`;
  }
  /**
   * The variant for when the number of the order that left the batch isn't available. It keeps the
   * screen from printing a sentence with a hole where the number should be.
   */
  readonly depotBatchLeftUnknown = 'Un pedido salió de la tanda.';
  readonly depotDayAll = 'Todos';
  readonly depotDayTodayAndLate = 'Hoy y atrasados';
  readonly depotDayTomorrow = 'Mañana';
  /**
   * Three different instructions for goods already gathered when an order slips away: ask, hand
   * them to the new holder, or leave them for whoever takes the order next. The advice has to
   * match the cause, because the physical goods end up in a different place in each case.
   */
  readonly depotFlagAdviceAsk = 'Preguntá en el depósito qué hacer con lo que juntaste.';
  readonly depotFlagAdviceHandOver = 'Pasale lo que juntaste a quien lo tiene ahora.';
  readonly depotFlagAdviceLeave = 'Volvió a la cola: dejá lo que juntaste para quien lo tome.';
  readonly depotFlagCancelled = 'Este pedido se canceló: devolvé al estante.';
  readonly depotFlagMarkedByOther =
    'Otra persona marcó este pedido mientras tanto: revisá lo que quedó.';
  readonly depotFlagReleased = 'Este pedido se soltó.';
  readonly depotHeldByOther = 'Este pedido ahora lo tiene otra persona.';
  readonly depotLineComplete = 'Completa';
  readonly depotLineShort = 'Con faltante';
  readonly depotLineUnreviewed = 'Sin revisar';
  /**
   * The quoted «Visto» is the text of `depotSeen`; if that button is renamed, this sentence would
   * point to one that no longer exists. It also gives the order of the work: look at the new
   * lines, acknowledge them, mark them, then close.
   */
  readonly depotMovesChangesUnseen =
    'Mirá los renglones nuevos, tocá «Visto» y marcalos antes de cerrar.';
  readonly depotMovesFailed = 'No se pudo hacer. Probá de nuevo.';
  readonly depotMovesNotPicked =
    'Faltan líneas por marcar: marcalas todas, o marcá el resto como completo, para cerrar.';
  readonly depotMovesNotPicking = 'Este pedido ya no está en armado.';
  readonly depotMovesNothingPicked =
    'No hay nada preparado. Avisale a ventas para cancelar el pedido.';
  /**
   * Closing waits on another person here: the shortages must be authorized or rejected by whoever
   * does the checking. It isn't something the picker can solve by marking more lines, unlike
   * `depotMovesNotPicked`.
   */
  readonly depotMovesShortPending =
    'Hay faltas por autorizar: quien controla tiene que autorizarlas o rechazarlas antes de cerrar.';
  readonly depotNeedsSignalToAsk = 'Para avisar necesitás señal';
  readonly depotNeedsSignalToClose = 'Para cerrar el armado necesitás señal';
  readonly depotNeedsSignalToRelease = 'Para soltar un pedido necesitás señal';
  readonly depotBatchNoBatch = 'No hay una tanda en curso.';
  readonly depotBatchNoBatchTitle = 'Armar juntos';
  readonly depotBatchNotSaved = 'No se pudo guardar la tanda en este teléfono. Probá de nuevo';
  depotBatchOrderNumber(order: number): string {
    return `n.º ${integerText(order)}`;
  }
  readonly depotBatchOtherWarehouse = 'Una tanda se arma en un solo depósito.';
  readonly depotBatchOverviewTitle = 'Vista general de la tanda';
  depotBatchReleaseOrder(order: number): string {
    return `Soltar el n.º ${integerText(order)}`;
  }
  /**
   * Reports a scan within a batch, where the order number matters because the same product can
   * belong to several orders. With '2', 'Yerba' and 15 it gives '+2 Yerba al n.º 15'. The plus
   * sign is in the template, so `qty` must not bring its own.
   */
  depotBatchScanned(qty: string, line: MessageValue, order: number): string {
    return `+${qty} ${line} al n.º ${integerText(order)}`;
  }
  depotBatchScannedBox(qty: string, line: MessageValue, order: number): string {
    return `+${qty} ${line} (caja) al n.º ${integerText(order)}`;
  }
  /**
   * For a box divided among orders, with what is left over. The three quantities are strings and
   * nothing is calculated here, so they must already add up: '12', '10' and '2' read 'Caja de 12:
   * 10 repartidas, devolvé 2'. The noun is omitted and the feminine 'repartidas' is fixed.
   */
  depotBatchScannedSpread(box: string, spread: string, rest: string): string {
    return `Caja de ${box}: ${spread} repartidas, devolvé ${rest}`;
  }
  readonly depotBatchSortOut = 'Separar';
  readonly depotBatchSortOutTitle = 'Separar la tanda';
  readonly depotBatchSplit = 'Repartir';
  depotBatchSplitField(order: number, customer: string, qty: string): string {
    return `Cantidad para el n.º ${order} (${customer}, pide ${qty})`;
  }
  readonly depotBatchSplitSave = 'Guardar el reparto';
  depotBatchSplitTitle(product: MessageValue): string {
    return `Repartir ${product}`;
  }
  depotBatchTitle(orders: string): string {
    return `Tanda: pedidos ${orders}`;
  }
  /**
   * Announces that the batch has ended, not merely that it is too small, so it belongs after the
   * batch was really finished. The 2 is the same minimum that `depotBatchHint` gives.
   */
  readonly depotBatchTooFew = 'Quedaron menos de 2 pedidos: la tanda terminó.';
  /**
   * `unit` goes between the quantity and 'en total' as given, so the caller picks its singular or
   * plural: '24' and 'unid' give '24 unid en total'.
   */
  depotBatchTotal(qty: string, unit: MessageValue): string {
    return `${qty} ${unit} en total`;
  }
  readonly depotBatchUndo = 'Deshacer la tanda';
  /**
   * Reassures the person that undoing the batch keeps the orders and their marks. That is a
   * promise about data, so the text stops being true if undoing ever clears them. «Mis pedidos»
   * repeats `depotSectionMine`.
   */
  readonly depotBatchUndone =
    'La tanda terminó: los pedidos siguen en «Mis pedidos» con sus marcas.';
  readonly depotBegin = 'Empezar';
  /**
   * Names who holds the order and since when. The words 'desde las' are included, so `time` is the
   * bare time: with '9:15' the ending is 'desde las 9:15'.
   */
  depotBusy(person: string, time: string): string {
    return `Lo está armando ${person} desde las ${time}`;
  }
  readonly depotCamera = 'Cámara';
  readonly depotCameraClose = 'Cerrar la cámara';
  readonly depotCameraFailed =
    'No se pudo usar la cámara. Revisá el permiso de cámara de Velcan en los ajustes del teléfono';
  readonly depotCameraTitle = 'Leé el código con la cámara';
  readonly depotCancel = 'Cancelar';
  readonly depotCancelAsked = 'Avisaste a ventas para cancelar este pedido.';
  depotCard(order: number, customer: string): string {
    return `Pedido ${integerText(order)} de ${customer}`;
  }
  depotChanges(n: number): string {
    return plural(n, {
      one: 'Ventas cambió el pedido: 1 cambio sin ver.',
      other: `Ventas cambió el pedido: ${integerText(n)} cambios sin ver.`,
    });
  }
  depotChooseOrder(order: number): string {
    return `Elegir el pedido ${integerText(order)}`;
  }
  readonly depotChooseProductTitle = '¿De cuál es el código?';
  readonly depotClose = 'Cerrar';
  readonly depotClosePicking = 'Cerrar armado';
  depotCloseTitle(order: number): string {
    return `Cerrar el armado del pedido ${integerText(order)}`;
  }
  depotClosed(order: number): string {
    return `Pedido ${integerText(order)} armado.`;
  }
  depotCompleteOf(product: MessageValue): string {
    return `Completar ${product}`;
  }
  /**
   * The singular leaves out the number altogether, because 'la línea' already says there is one.
   * Its text is the same as `depotCompleteRestOne`, the version without a count, so the two should
   * be edited together.
   */
  depotCompleteRest(n: number): string {
    return plural(n, {
      one: 'Marcar la línea sin revisar como completa',
      other: `Marcar las ${integerText(n)} líneas sin revisar como completas`,
    });
  }
  readonly depotCompleteRestOne = 'Marcar la línea sin revisar como completa';
  /**
   * Adds a count in parentheses to any label passed in, for instance `depotQueue` with 7 gives
   * 'Cola (7)'. The label isn't inflected, so it has to read well beside any number.
   */
  depotCount(label: string, n: number): string {
    return `${label} (${integerText(n)})`;
  }
  readonly depotDay = 'Día';
  depotDelivery(day: string): string {
    return `Entrega ${day}`;
  }
  readonly depotDepotTitle = 'Depósito';
  readonly depotDone = 'Listo';
  readonly depotEmptyMine = 'No tenés pedidos tomados.';
  readonly depotEmptyQueue = 'No hay nada para armar.';
  readonly depotEmptySection = 'Nada.';
  readonly depotExact = 'Cantidad…';
  depotExactOf(product: MessageValue): string {
    return `Cantidad exacta de ${product}`;
  }
  /**
   * The adjective is feminine here ('lista') and masculine in `depotSectionDone` ('listo'). The
   * inserted name can't change that ending, so each method suits names of its own gender.
   */
  depotFloorDone(step: MessageValue): string {
    return `${step} lista.`;
  }
  readonly depotGo = 'Ir';
  depotGoToLine(i: number, product: MessageValue): string {
    return `Ir a la línea ${integerText(i)}: ${product}`;
  }
  readonly depotGone = 'Este pedido ya no está en tus pedidos.';
  /**
   * Both separators are printed whatever the parts contain. If one part is empty, the result keeps
   * two dots with nothing between them, so a caller with fewer than three values shouldn't fill
   * the gap with an empty string.
   */
  depotGuide(a: MessageValue, b: MessageValue, c: MessageValue): string {
    return `${a} · ${b} · ${c}`;
  }
  /**
   * Shows one quantity in two ways, boxes first and units in parentheses. The method doesn't
   * multiply: 2, 'caja de 12', '24' and 'unid' give '2 × caja de 12 (24 unid)', and the caller
   * must have worked out the 24.
   */
  depotInBoxes(boxes: number, presentation: string, qty: string, unit: string): string {
    return `${integerText(boxes)} × ${presentation} (${qty} ${unit})`;
  }
  /**
   * Accepts that quantities can have decimals and shows the comma as the decimal mark.
   * `depotRefusalNotWhole` is the other complaint, for a readable number on an article that goes
   * in whole units.
   */
  readonly depotKeypadBad = 'Revisá la cantidad: tiene que ser un número, como 2 o 1,5.';
  readonly depotKeypadLabel = 'Cantidad';
  readonly depotKeypadNote = 'Nota (opcional)';
  readonly depotKeypadNoteHint = 'hay de durazno';
  depotKeypadOrdered(qty: string, unit: MessageValue): string {
    return `Pedido: ${qty} ${unit}`;
  }
  depotKeypadTitle(product: MessageValue): string {
    return `Cantidad preparada de ${product}`;
  }
  /**
   * The limit of 10 is repeated in `depotTakeManyHint`. Both are literal text, so raising the
   * limit means changing the two sentences along with the rule itself.
   */
  readonly depotLimitReached = 'Se toman hasta 10 pedidos a la vez.';
  depotLineOf(i: number, n: number): string {
    return `Línea ${integerText(i)} de ${integerText(n)}`;
  }
  depotLines(n: number): string {
    return plural(n, { one: '1 línea', other: `${integerText(n)} líneas` });
  }
  readonly depotLoading = 'Cargando el depósito';
  readonly depotLoadingQueue = 'Cargando la cola…';
  depotMinusOneOf(product: MessageValue): string {
    return `Restar 1 a ${product}`;
  }
  readonly depotNeedsSignalToSee = 'Para dar por visto necesitás señal';
  readonly depotNeedsSignalToTake = 'Para tomar pedidos necesitás señal';
  readonly depotNewLine = 'NUEVA';
  readonly depotNext = 'Siguiente';
  readonly depotNoLines = 'El pedido no tiene líneas.';
  readonly depotNoPlace = 'Sin ubicación';
  readonly depotNone = 'No hay';
  depotNoneOf(product: MessageValue): string {
    return `No hay ${product}`;
  }
  readonly depotNotEnabled = 'Tu empresa todavía no tiene el depósito en la app';
  readonly depotNotSent = 'No se pudo mandar';
  depotNoticeAdviceGiven(person: MessageValue): string {
    return `Pasale a ${person} lo que juntaste.`;
  }
  readonly depotNoticeAllReviewed = 'Todo revisado: cerrá el armado.';
  readonly depotNoticeAllReviewedBatch = 'Todo revisado: separá y cerrá los pedidos.';
  /**
   * Warns of a mark that didn't get saved, naming the product and the quantity to enter again.
   * `depotNoticeLineUnmarked` exists because removing a mark has no quantity to print.
   */
  depotNoticeLine(product: MessageValue, qty: string): string {
    return `${product}: ${qty} sin guardar`;
  }
  depotNoticeLineUnmarked(product: MessageValue): string {
    return `${product}: desmarcado sin guardar`;
  }
  readonly depotNoticeNotKept = 'No se pudo guardar la marca en este teléfono. Probá de nuevo';
  depotNoticeOkOf(order: number): string {
    return `Entendido, pedido ${integerText(order)}`;
  }
  readonly depotNoticeOnlyOneLeft = 'Es la única línea que queda sin revisar.';
  readonly depotNoticeRowTone = 'Aviso';
  /**
   * The guillemets set the status apart from the sentence, so the status labels can keep their
   * capital letter: with `depotStatusOnRoute` it reads 'Este pedido ahora está «En reparto».'
   */
  depotNoticeStatus(status: MessageValue): string {
    return `Este pedido ahora está «${status}».`;
  }
  readonly depotNoticeUnknownCode = 'Ese código no es de ningún artículo de este pedido';
  readonly depotNoticeUnknownCodeBatch = 'Ese código no es de ningún artículo de la tanda';
  /**
   * This form starts with a capital because it stands by itself or opens a title, as in
   * `depotOrderTitle`. The batch texts use the lower-case 'n.º' since the number falls in the
   * middle of a sentence there.
   */
  depotNumber(order: number): string {
    return `N° ${integerText(order)}`;
  }
  depotOpenCard(order: number, customer: string): string {
    return `Seguir el pedido ${integerText(order)} de ${customer}`;
  }
  depotOrderNote(note: string): string {
    return `Nota del pedido: ${note}`;
  }
  depotOrderTitle(order: number, customer: MessageValue): string {
    return `N° ${integerText(order)} · ${customer}`;
  }
  /**
   * The suggested warehouse comes first and the current one second. With 'Norte' and 'Sur' it asks
   * 'Este pedido se sugiere armar en Norte. ¿Armarlo en Sur?', so swapping them reverses the
   * question. `depotOtherConfirm` should receive the same value as `current`, so the button
   * answers what was asked.
   */
  depotOtherAsk(suggested: string, current: MessageValue): string {
    return `Este pedido se sugiere armar en ${suggested}. ¿Armarlo en ${current}?`;
  }
  depotOtherConfirm(warehouse: MessageValue): string {
    return `Armarlo en ${warehouse}`;
  }
  depotOtherTitle(order: number): string {
    return `Pedido ${integerText(order)} de otro depósito`;
  }
  depotOverviewTitle(order: number): string {
    return `Vista general del pedido ${integerText(order)}`;
  }
  readonly depotOverviewView = 'Vista general';
  readonly depotPackages = 'Bultos';
  readonly depotPackagesAsked = 'La empresa pide los bultos.';
  readonly depotPick = 'Armar';
  depotPickerChanged(person: MessageValue): string {
    return `Este pedido ahora lo tiene ${person}.`;
  }
  depotPickingNote(note: string): string {
    return `Tu nota: ${note}`;
  }
  readonly depotPickingTitle = 'Armado de pedidos';
  depotPlaceCode(code: MessageValue): string {
    return `Ubic. ${code}`;
  }
  /**
   * The compact label for adding a box: a box of 12 gives '+12'. `depotPlusBoxOf` says the same
   * action in words with the product name, so both must get the same `box` value.
   */
  depotPlusBox(box: number): string {
    return `+${integerText(box)}`;
  }
  depotPlusBoxOf(box: number, product: MessageValue): string {
    return `Sumar una caja de ${integerText(box)} a ${product}`;
  }
  depotPlusOneOf(product: MessageValue): string {
    return `Sumar 1 a ${product}`;
  }
  readonly depotPrevious = 'Anterior';
  /**
   * Here the total is the number of lines in the order and the first argument the lines already
   * marked: 4 and 9 give '4 de 9 marcados'.
   */
  depotProgress(marked: number, lines: number): string {
    return `${integerText(marked)} de ${integerText(lines)} marcados`;
  }
  depotQuantity(qty: MessageValue, unit: MessageValue): string {
    return `${qty} ${unit}`;
  }
  readonly depotQueue = 'Cola';
  readonly depotQueueFailed = 'No se pudo traer la cola. Probá de nuevo';
  /**
   * These refusals each explain why a quantity or a note wasn't accepted: already complete,
   * nothing to subtract, decimals on a whole-unit article, or a note over 200 characters. The 200
   * is literal text and must follow the real limit.
   */
  readonly depotRefusalAllPrepared = 'Ya está todo lo pedido';
  readonly depotRefusalBelowZero = 'No hay nada preparado para restar';
  readonly depotRefusalNotWhole = 'Revisá la cantidad: este artículo va en unidades enteras';
  readonly depotRefusalNoteTooLong = 'La nota puede tener hasta 200 caracteres';
  /**
   * Offers two ways out, sending again from «Sincronizar» or deleting in «Ajustes». The quoted
   * names match `navSync` and `navSettings`. The pronouns agree with the count (mandala, borrala
   * against mandalas, borralas), so the two forms can't share their ending.
   */
  depotRejectedLeft(n: number): string {
    return plural(n, {
      one: '1 marca de este pedido no se pudo mandar: mandala desde «Sincronizar» o borrala en «Ajustes» antes de cerrar.',
      other: `${integerText(n)} marcas de este pedido no se pudieron mandar: mandalas desde «Sincronizar» o borralas en «Ajustes» antes de cerrar.`,
    });
  }
  readonly depotRelease = 'Soltar';
  depotReleaseTitle(order: number): string {
    return `Soltar el pedido ${integerText(order)}`;
  }
  depotReleased(order: number): string {
    return `Pedido ${integerText(order)} soltado.`;
  }
  readonly depotResume = 'Seguir';
  readonly depotRetry = 'Probar de nuevo';
  readonly depotReview = 'Controlar pedidos';
  readonly depotReviewAllMal = 'Mal todos';
  readonly depotReviewAllOk = 'OK todos';
  depotReviewBegun(marked: number, lines: number): string {
    return `Control empezado: ${integerText(marked)} de ${integerText(lines)}`;
  }
  /**
   * States the rule that the person who picked an order can't be the one who checks it. The text
   * addresses the picker directly, so it only fits when the current user did the picking.
   */
  readonly depotReviewByOtherPerson = 'Lo tiene que controlar otra persona: vos lo armaste.';
  depotReviewCard(order: number, customer: string): string {
    return `Controlar el pedido ${integerText(order)} de ${customer}`;
  }
  readonly depotReviewCloseOrphan = 'Cerrar el control';
  /**
   * Keeps the count of unmarked lines inside the button label, with the verb agreeing: '(falta 1)'
   * or '(faltan 3)'. The action name itself is the same as in `depotReviewCloseOrphan`, which has
   * no count.
   */
  depotReviewClosePending(n: number): string {
    return plural(n, {
      one: 'Cerrar el control (falta 1)',
      other: `Cerrar el control (faltan ${integerText(n)})`,
    });
  }
  /**
   * One of two results of closing a check: this one sends the order back to be picked, while
   * `depotReviewClosedOk` says it passed. Mixing them up would tell the person the opposite of
   * what happened.
   */
  depotReviewClosedBack(order: number): string {
    return `El pedido ${integerText(order)} volvió a armar.`;
  }
  depotReviewClosedBy(order: number, status: MessageValue, person: MessageValue): string {
    return `El pedido ${integerText(order)} ya está «${status}» por ${person}.`;
  }
  /**
   * Used when the person who moved the order isn't known. Calling `depotReviewClosedBy` with an
   * empty name would leave 'por .' at the end of the sentence.
   */
  depotReviewClosedByUnknown(order: number, status: MessageValue): string {
    return `El pedido ${integerText(order)} ya está «${status}».`;
  }
  depotReviewClosedOk(order: number): string {
    return `El pedido ${integerText(order)} quedó controlado.`;
  }
  readonly depotReviewDifference = 'Diferencia';
  readonly depotReviewEmptyQueue = 'No hay pedidos para controlar.';
  readonly depotReviewFailed = 'No se pudo cerrar el control. Probá de nuevo.';
  readonly depotReviewFigureOk = 'OK';
  readonly depotReviewFigureUnmarked = 'Sin marcar';
  readonly depotReviewFigureWrong = 'Mal';
  readonly depotReviewGeneralNote = 'Nota para todo el pedido (opcional)';
  readonly depotReviewGone = 'Este pedido ya no está para controlar.';
  /**
   * Lower-case fragment, like `depotReviewRemoved` and `depotReviewReplaced`, meant to follow
   * other text on a line that describes what became of an item.
   */
  readonly depotReviewLeftPending = 'quedó pendiente';
  readonly depotReviewLineNote = 'Aclaración (opcional)';
  depotReviewMalOf(product: MessageValue): string {
    return `Mal en ${product}`;
  }
  depotReviewMissing(n: number): string {
    return plural(n, {
      one: 'Falta marcar 1 línea.',
      other: `Faltan marcar ${integerText(n)} líneas.`,
    });
  }
  depotReviewMore(n: number): string {
    return plural(n, { one: 'Y 1 pedido más', other: `Y ${integerText(n)} pedidos más` });
  }
  readonly depotReviewNeedsSignal = 'Para cerrar el control necesitás señal';
  readonly depotReviewNoData = 'Todavía no hay datos del depósito';
  readonly depotReviewNoDataDetail = 'Sincronizá para traerlos';
  readonly depotReviewNotKept = 'No se pudo guardar el control en este teléfono. Probá de nuevo.';
  depotReviewNoteTitle(order: number): string {
    return `Nota del pedido ${integerText(order)}`;
  }
  readonly depotReviewNoteWritten = 'Nota escrita';
  depotReviewOkOf(product: MessageValue): string {
    return `OK en ${product}`;
  }
  /**
   * Tells the reviewer that only the changed lines lost their marks, so the rest of the check
   * still counts. After looking at those lines the person has to close again, because the first
   * attempt didn't go through.
   */
  readonly depotReviewOrderChanged =
    'Ventas cambió el pedido: los renglones que cambiaron quedaron sin marcar. Revisalos y cerrá otra vez.';
  readonly depotReviewOrderNote = 'Nota del pedido';
  readonly depotReviewOrdered = 'Pedido';
  /**
   * Covers a check left open on this phone for an order that is no longer in the list. Closing is
   * presented as the way to learn the outcome, so the text gives no status, which isn't known at
   * this point.
   */
  depotReviewOrphan(order: number): string {
    return `El pedido ${integerText(order)} ya no está en la lista para controlar. Cerrá el control para saber qué pasó.`;
  }
  depotReviewOrphanTitle(order: number): string {
    return `Control sin cerrar del pedido ${integerText(order)}`;
  }
  readonly depotReviewPass = 'Pasar a controlado';
  readonly depotReviewReadFailed = 'No se pudo leer el depósito guardado en este teléfono';
  readonly depotReviewReal = 'Real';
  readonly depotReviewRemoved = 'se sacó';
  readonly depotReviewRemovedTitle = 'Salieron del pedido';
  readonly depotReviewReplaced = 'se reemplazó';
  readonly depotReviewSendBack = 'Devolver a armar';
  depotReviewTitle(order: number): string {
    return `Control del pedido ${integerText(order)}`;
  }
  depotReviewWrongNote(note: string): string {
    return `Mal en el control: ${note}`;
  }
  /**
   * Prepared first, ordered second, then the unit once for both: '3', '10' and 'unid' give '3 de
   * 10 unid'. The quantities are strings, so decimals must already be written with a comma.
   */
  depotRow(prepared: string, ordered: string, unit: MessageValue): string {
    return `${prepared} de ${ordered} ${unit}`;
  }
  readonly depotSalesSees = 'Listo: ventas ya lo ve.';
  readonly depotSave = 'Guardar';
  depotScanned(qty: string, line: MessageValue): string {
    return `+${qty} ${line}`;
  }
  depotScannedBox(qty: string, line: MessageValue): string {
    return `+${qty} ${line} (caja)`;
  }
  /**
   * For a box that holds more than the order still needed. `added` is printed twice, as what was
   * lacking and as what was counted, so one argument keeps both figures equal. With '12', '5' and
   * '7': 'La caja trae 12 pero faltaban 5: sumé 5. Devolvé 7.'
   */
  depotScannedTrimmed(box: string, added: string, rest: string): string {
    return `La caja trae ${box} pero faltaban ${added}: sumé ${added}. Devolvé ${rest}.`;
  }
  readonly depotScannerHint = 'Leé un código con el lector, o tocá la línea para completarla.';
  readonly depotScannerLabel = 'Lector de códigos';
  readonly depotSection = 'Qué pedidos ver';
  readonly depotSectionAll = 'Cola de armado';
  depotSectionDone(section: MessageValue): string {
    return `${section} listo.`;
  }
  readonly depotSectionHalfDone = 'A medio armar';
  readonly depotSectionMine = 'Mis pedidos';
  readonly depotSectionOthers = 'De otros';
  readonly depotSectionToTake = 'Para tomar';
  readonly depotSeeAll = 'Ver todo';
  readonly depotSeen = 'Visto';
  readonly depotSkip = 'Saltar';
  readonly depotSort = 'Ordenar por';
  readonly depotSortCustomer = 'Cliente';
  readonly depotSortDelivery = 'Entrega';
  readonly depotSortLines = 'Líneas';
  readonly depotSortNumber = 'Número';
  readonly depotSortSuggested = 'Sugerido';
  /**
   * The statuses are listed by key, not in the order an order goes through them, so this sequence
   * must not be read as the workflow. Take care with the near pairs: 'Armado' is finished and 'En
   * armado' is under way, as with 'Cargado' and 'En carga'.
   */
  readonly depotStatusCancelled = 'Cancelado';
  readonly depotStatusDelivered = 'Entregado';
  readonly depotStatusInvoiced = 'Facturado';
  readonly depotStatusLoaded = 'Cargado';
  readonly depotStatusLoading = 'En carga';
  readonly depotStatusOnRoute = 'En reparto';
  readonly depotStatusPicked = 'Armado';
  readonly depotStatusPicking = 'En armado';
  readonly depotStatusReceived = 'Recibido';
  readonly depotStatusReviewed = 'Controlado';
  depotStepLineOf(step: MessageValue, i: number, n: number): string {
    return `${step} · línea ${integerText(i)} de ${integerText(n)}`;
  }
  /**
   * The count comes before the step name in the arguments but after it in the text: 3 and 'Fríos'
   * give 'Seguí en Fríos: 3 líneas'.
   */
  depotStepNext(n: number, step: MessageValue): string {
    return plural(n, {
      one: `Seguí en ${step}: 1 línea`,
      other: `Seguí en ${step}: ${integerText(n)} líneas`,
    });
  }
  depotStepOf(i: number, n: number): string {
    return `Paso ${integerText(i)} de ${integerText(n)}`;
  }
  /**
   * Names the step where unreviewed lines remain. `depotWrapped` is the same notice without a
   * step, for when there is no name to show; an empty `step` here would leave 'en .' at the end.
   */
  depotStepWrapped(n: number, step: MessageValue): string {
    return plural(n, {
      one: `Queda 1 sin revisar en ${step}.`,
      other: `Quedan ${integerText(n)} sin revisar en ${step}.`,
    });
  }
  readonly depotTake = 'Tomar';
  depotTakeCard(order: number, customer: string): string {
    return `Tomar el pedido ${integerText(order)} de ${customer}`;
  }
  depotTakeFailed(order: number): string {
    return `No se pudo tomar el n.º ${order}.`;
  }
  depotTakeHeldBy(order: number, holder: string): string {
    return `El n.º ${order} lo tiene ${holder}.`;
  }
  /**
   * The alternative to `depotTakeHeldBy` for when the holder's name is missing. It still tells the
   * person that someone else has the order, which a general failure such as `depotTakeFailed`
   * doesn't.
   */
  depotTakeHeldByOther(order: number): string {
    return `El n.º ${order} ya lo tiene otra persona.`;
  }
  readonly depotTakeMany = 'Tomar varios';
  depotTakeManyChosen(n: number): string {
    return plural(n, { one: '1 pedido elegido', other: `${integerText(n)} pedidos elegidos` });
  }
  /**
   * The range 2 to 10 shares its maximum with `depotLimitReached`, and the two quoted sections
   * must match `depotSectionToTake` and `depotSectionHalfDone` word for word so the person can
   * find them.
   */
  readonly depotTakeManyHint = 'Elegí de 2 a 10 pedidos de «Para tomar» o «A medio armar».';
  readonly depotUnderstood = 'Entendido';
  depotUndoOf(product: MessageValue): string {
    return `Deshacer ${product}`;
  }
  readonly depotUnsent = 'Sin mandar';
  readonly depotUrgent = 'Urgente';
  depotWarehouseAt(warehouse: MessageValue): string {
    return `En ${warehouse}`;
  }
  readonly depotWarehouseChange = 'Cambiar depósito';
  /**
   * Promises that the chosen warehouse belongs to the phone and not to the person using it. The
   * stored choice therefore has to survive a change of user, or the question would come up again
   * against what this text says.
   */
  readonly depotWarehouseHint =
    'Se pregunta una sola vez: queda guardado en este teléfono, aunque cambie quien lo usa.';
  depotWarehouseOf(warehouse: string): string {
    return `Depósito: ${warehouse}`;
  }
  readonly depotWarehouseTitle = 'Este teléfono está en…';
  readonly depotWhereLeft = '¿Dónde quedó? (opcional)';
  depotWrapped(n: number): string {
    return plural(n, {
      one: 'Queda 1 sin revisar.',
      other: `Quedan ${integerText(n)} sin revisar.`,
    });
  }
  readonly depotWrongInReview = 'Mal en el control';
  readonly homeAllSynced = 'Todo sincronizado';
  homeGreeting(firstName: string): string {
    return `Hola, ${firstName}`;
  }
  readonly homeLoadingSales = 'Buscando las ventas de este dispositivo';
  readonly homePaid = 'Te pagaron';
  readonly homePaidDetail = 'La suma de las ventas del día';
  readonly homePaidNone = 'Todavía no hay ventas este día';
  readonly homeSalesFailed = 'No se pudieron leer las ventas de este dispositivo';
  /**
   * The singular drops the number ('Ver la venta del día'), so only the plural needs
   * `integerText`. With 4 it reads 'Ver las 4 ventas del día'.
   */
  homeSeeSales(n: number): string {
    return plural(n, {
      one: 'Ver la venta del día',
      other: `Ver las ${integerText(n)} ventas del día`,
    });
  }
  readonly homeSell = 'Vender';
  readonly homeServed = 'Personas atendidas';
  homeServedDetail(n: number): string {
    return plural(n, { one: '1 venta en el día', other: `${integerText(n)} ventas en el día` });
  }
  readonly homeSubtitle = 'Tus ventas, día por día.';
  readonly homeSynced = 'Sincronizadas';
  /**
   * The verb comes before the count and has to agree with it: 'Falta mandar 1', 'Faltan mandar 5'.
   * `syncDeliveryUnsent` returns the same sentences for delivery work and is edited separately.
   */
  homeSyncedMissing(n: number): string {
    return plural(n, { one: 'Falta mandar 1', other: `Faltan mandar ${integerText(n)}` });
  }
  /**
   * Sent comes first and total second, so 3 and 5 give '3 de 5'. The values are interpolated
   * directly, without `integerText`, so they appear just as the caller passes them.
   */
  homeSyncedValue(sent: MessageValue, total: MessageValue): string {
    return `${sent} de ${total}`;
  }
  readonly kitBackToList = 'Volver a la lista';
  readonly kitFilters = 'Filtros y orden';
  kitFiltersChosen(summary: string): string {
    return `Filtros y orden: ${summary}`;
  }
  readonly kitKeypadComma = 'Coma';
  readonly kitKeypadDelete = 'Borrar';
  readonly kitMore = 'Más';
  readonly kitPageNext = 'Página siguiente';
  /**
   * `page` is counted from 1, since it is printed without adjustment: the first of four pages is
   * 'Página 1 de 4'.
   */
  kitPageOf(page: number, pages: number): string {
    return `Página ${integerText(page)} de ${integerText(pages)}`;
  }
  readonly kitPagePrevious = 'Página anterior';
  readonly kitRetry = 'Reintentar';
  readonly kitSeeAll = 'Ver todo';
  readonly kitViewCards = 'Ver en tarjetas';
  readonly kitViewList = 'Ver en lista';
  momentOnDay(day: MessageValue, time: MessageValue): string {
    return `${day} ${time}`;
  }
  /**
   * Starts in lower case because a moment is placed inside longer texts: with '10:30' it gives
   * 'hoy 10:30', and passing that to `syncLastComplete` gives 'Última sincronización: hoy 10:30'.
   * `momentYesterday` follows the same pattern and `momentOnDay` takes the day as an argument.
   */
  momentToday(time: string): string {
    return `hoy ${time}`;
  }
  momentYesterday(time: string): string {
    return `ayer ${time}`;
  }
  readonly navAppTitle = 'Velcan';
  readonly navDelivery = 'Reparto';
  readonly navDepot = 'Depósito';
  navDevice(number: number): string {
    return `Dispositivo ${integerText(number)}`;
  }
  readonly navHome = 'Inicio';
  readonly navMenu = 'Menú';
  readonly navSales = 'Ventas';
  readonly navSalesGroup = 'Ventas';
  readonly navSell = 'Vender';
  readonly navSettings = 'Ajustes';
  readonly navSignOut = 'Salir';
  readonly navSigningOut = 'Saliendo';
  readonly navSync = 'Sincronizar';
  readonly saleTicketBack = 'Ventas';
  readonly saleTicketPrint = 'Imprimir';
  /**
   * Printing and sharing happen on a sale that is already stored, and the second sentence says so
   * to keep the seller from charging again. It would be false if shown before the sale was saved.
   */
  readonly saleTicketPrintFailed = 'No se pudo imprimir el ticket. La venta está guardada';
  readonly saleTicketResendHint = 'Se vuelve a mandar en la próxima sincronización';
  readonly saleTicketShare = 'Compartir';
  readonly saleTicketShareFailed = 'No se pudo compartir el ticket. La venta está guardada';
  /**
   * The ticket number is a string, unlike the order numbers, so it is inserted verbatim and
   * leading zeros or dashes survive: '0001-15' gives 'Ticket 0001-15'.
   */
  saleTicketTitle(number: string): string {
    return `Ticket ${number}`;
  }
  /**
   * Only the first half depends on the count, so `plural` is called inside the template and the
   * amount is added once after it. With 1 and '500' it gives '1 venta · 500'; with 3, '3 ventas ·
   * 500'.
   */
  salesDaySummary(n: number, amount: string): string {
    return `${plural(n, { one: '1 venta', other: `${integerText(n)} ventas` })} · ${amount}`;
  }
  readonly salesEmptyDay = 'No hubo ventas este día';
  readonly salesEmptyToday = 'Todavía no hay ventas de hoy en este dispositivo';
  readonly salesLoading = 'Buscando las ventas de este dispositivo';
  readonly salesReadFailed = 'No se pudieron leer las ventas de este dispositivo';
  /**
   * These reasons begin in lower case because `salesStatusRejected` puts them after a colon, as in
   * 'No se pudo mandar: la empresa no la aceptó'. The feminine 'la' refers to the sale, so they
   * don't suit delivery records, which have their own reasons.
   */
  readonly salesReasonNotAccepted = 'la empresa no la aceptó';
  readonly salesReasonProductNotFound = 'un artículo ya no es de la empresa';
  readonly salesReasonTicketInUse = 'ese número de ticket ya está usado';
  readonly salesReasonTotalMismatch = 'el total no coincide con sus renglones';
  readonly salesStatusPending = 'Sin mandar';
  salesStatusRejected(reason: string): string {
    return `No se pudo mandar: ${reason}`;
  }
  readonly salesStatusSynced = 'Sincronizada';
  readonly salesTitle = 'Ventas';
  readonly salesUnsentEarlier = 'Sin mandar de días anteriores';
  readonly sellAddOne = '+1';
  sellAddOneOf(product: MessageValue): string {
    return `Agregar uno de ${product}`;
  }
  readonly sellCameraUnavailable =
    'No se pudo usar la cámara. Revisá el permiso de cámara de Velcan en los ajustes del teléfono';
  readonly sellCancel = 'Cancelar';
  readonly sellCash = 'Efectivo';
  readonly sellCatalogFailed = 'No se pudo abrir el catálogo de este dispositivo';
  /**
   * Asks for a connection only because the catalog has not been downloaded yet. Once there is one,
   * an old catalog doesn't stop selling, which is what `sellCatalogStale` explains.
   */
  readonly sellCatalogOffline =
    'Sin conexión. Hace falta señal para bajar el catálogo la primera vez';
  /**
   * A warning, not a block: the sale can go on with older prices and stock. The article 'del' is
   * in the template, so `day` must read well after it, as in 'El catálogo es del 12/5'.
   */
  sellCatalogStale(day: string): string {
    return `El catálogo es del ${day}. Podés vender igual: sincronizá cuando tengas señal para traer los precios y el stock de hoy`;
  }
  readonly sellCharge = 'Cobrar';
  readonly sellChargeFailed = 'No se pudo guardar la venta. Probá de nuevo';
  readonly sellCharging = 'Cobrando';
  readonly sellCloseCamera = 'Cerrar la cámara';
  readonly sellDoneTitle = 'Venta hecha';
  readonly sellEmptyDetail = 'Buscá un artículo por nombre o código, o leé su código de barras.';
  readonly sellEmptyTitle = 'Todavía no agregaste artículos';
  readonly sellLastBadge = 'Última';
  readonly sellLineLess = 'Uno menos';
  readonly sellLineMore = 'Uno más';
  sellLineRemoveQuestion(product: MessageValue): string {
    return `¿Quitar ${product} de la venta?`;
  }
  readonly sellLineUnit = 'Unid';
  readonly sellNewSale = 'Nueva venta';
  readonly sellNoPrice = 'Sin precio';
  /**
   * The search text is shown back exactly as typed, between guillemets, so stray spaces or a
   * misread code can be noticed.
   */
  sellNoResults(query: string): string {
    return `Ningún artículo coincide con «${query}»`;
  }
  readonly sellNoStock = 'Sin stock según este dispositivo';
  readonly sellPaymentMethod = 'Forma de pago';
  readonly sellPaymentTitle = 'Cobro';
  readonly sellPreparing = 'Preparando el catálogo';
  sellProductStock(qty: string): string {
    return `Stock: ${qty}`;
  }
  readonly sellProductWithoutPrice = 'Ese artículo no tiene precio y no se puede vender';
  /**
   * The maximum of 9.999 units per line, and the 200 articles per sale in `sellSaleLineLimit`, are
   * part of the wording. Neither is read from the rule that enforces it, so a new limit needs the
   * text changed by hand.
   */
  readonly sellQuantityLimit = 'Un renglón lleva hasta 9.999 unidades';
  readonly sellRemove = 'Quitar';
  readonly sellSaleLineLimit = 'Una venta lleva hasta 200 artículos distintos';
  readonly sellSaleTotalLimit = 'El total de la venta superaría el máximo que se puede cobrar';
  readonly sellScan = 'Leer un código de barras';
  readonly sellSearch = 'Buscar';
  readonly sellSearchLabel = 'Buscar artículo';
  /**
   * No plural choice is needed, because the label names the order as a whole and the number just
   * follows the dot: 'Pedido · 3'. `sellTabPayment` does the same with an amount that is already
   * text.
   */
  sellTabOrder(n: number): string {
    return `Pedido · ${integerText(n)}`;
  }
  sellTabPayment(amount: string): string {
    return `Cobro · ${amount}`;
  }
  readonly sellTabsLabel = 'Secciones de la venta';
  readonly sellTitle = 'Vender';
  readonly sellTotal = 'Total';
  readonly sellUnknownBarcode = 'Ese código no es de ningún artículo';
  readonly settingsCancel = 'Cancelar';
  readonly settingsDeliveryDiscard = 'Borrar';
  readonly settingsDeliveryDiscardFailed = 'No se pudo borrar. Probá de nuevo.';
  /**
   * `item` is expected to be a ready description, such as the ones the settingsDeliveryFact
   * methods return: 'Visita a Sur' gives '¿Borrar «Visita a Sur» de este teléfono?'. The second
   * sentence warns that the record will be lost for the company too, since it was never received
   * there.
   */
  settingsDeliveryDiscardQuestion(item: string): string {
    return `¿Borrar «${item}» de este teléfono? Nunca va a llegar a la empresa.`;
  }
  readonly settingsDeliveryDiscarded = 'Se borró de este teléfono.';
  settingsDeliveryFactCollection(amount: string, customer: MessageValue): string {
    return `Cobro de ${amount} · ${customer}`;
  }
  /**
   * `order` is a string in this method and in `settingsDeliveryFactNotDelivered`, so it is printed
   * without `integerText` and the caller decides how it looks.
   */
  settingsDeliveryFactDelivered(order: string, customer: MessageValue): string {
    return `Entrega del pedido ${order} · ${customer}`;
  }
  settingsDeliveryFactNotDelivered(order: string, customer: MessageValue): string {
    return `No entregado del pedido ${order} · ${customer}`;
  }
  settingsDeliveryFactVisit(customer: MessageValue): string {
    return `Visita a ${customer}`;
  }
  /**
   * Says that a rejected record is tried again at each synchronization until it is deleted by
   * hand. The person therefore has to choose only if the record is wrong; doing nothing keeps it
   * in the queue.
   */
  readonly settingsDeliveryRejectedDetail =
    'El servidor no lo aceptó y se vuelve a mandar en cada sincronización. Si no corresponde, borralo de este teléfono: nunca va a llegar a la empresa.';
  settingsDeliveryRejectedFor(reason: string): string {
    return `No se pudo mandar: ${reason}`;
  }
  readonly settingsDeliveryRejectedTitle = 'Lo del reparto que no se pudo mandar';
  /**
   * `what` is the content of the mark, in lower case after a colon. With 15, 'Yerba' and
   * `settingsDepotUnmarked` it reads 'Pedido 15 · Yerba: desmarcado'.
   */
  settingsDepotMark(order: number, product: MessageValue, what: string): string {
    return `Pedido ${integerText(order)} · ${product}: ${what}`;
  }
  readonly settingsDepotRejectedTitle = 'Lo del depósito que no se pudo mandar';
  readonly settingsDepotUnmarked = 'desmarcado';
  readonly settingsDiscardButton = 'Borrar ventas sin sincronizar';
  readonly settingsDiscardChooseAll = 'Elegir todas';
  readonly settingsDiscardChooseNone = 'Elegí las ventas que querés borrar';
  readonly settingsDiscardChooseTitle = 'Elegí qué ventas borrar';
  readonly settingsDiscardConfirm = 'Borrar';
  settingsDiscardDetail(n: number): string {
    return plural(n, {
      one: '1 venta todavía no llegó a la empresa. Si no se puede mandar, podés borrarla de este dispositivo',
      other: `${integerText(n)} ventas todavía no llegaron a la empresa. Si no se pueden mandar, podés borrarlas de este dispositivo`,
    });
  }
  settingsDiscardDone(n: number): string {
    return plural(n, { one: 'Se borró 1 venta', other: `Se borraron ${integerText(n)} ventas` });
  }
  readonly settingsDiscardFailed = 'No se pudieron borrar las ventas. Probá de nuevo';
  /**
   * For when sending the sales first leaves none to delete. It goes with
   * `settingsDiscardPreparing`, whose text shows that sales are sent before the person is asked to
   * delete anything.
   */
  readonly settingsDiscardNothingLeft =
    'Se mandaron todas las ventas: no quedó ninguna para borrar';
  readonly settingsDiscardPreparing = 'Mandando las ventas';
  /**
   * The last question before a permanent loss, so it gives the number of sales and their total.
   * `amount` must be the sum of the chosen sales only, since the method can't check it: 2 and
   * '900' ask about '2 ventas por 900'.
   */
  settingsDiscardQuestion(n: number, amount: string): string {
    return plural(n, {
      one: `Vas a borrar 1 venta por ${amount} que nunca llegó a la empresa. No se puede recuperar.`,
      other: `Vas a borrar ${integerText(n)} ventas por ${amount} que nunca llegaron a la empresa. No se pueden recuperar.`,
    });
  }
  readonly settingsDiscardTitle = 'Ventas sin sincronizar';
  readonly settingsLoading = 'Cargando';
  settingsPaperWidthOption(mm: number): string {
    return `${integerText(mm)} mm`;
  }
  readonly settingsPaperWidthSaveFailed = 'No se pudo guardar el ancho del papel. Probá de nuevo';
  readonly settingsPaperWidthTitle = 'Ancho del papel del ticket';
  readonly settingsReadFailed = 'No se pudieron leer los ajustes';
  readonly settingsSignOut = 'Salir';
  /**
   * One of three reasons that keep a person from signing out, one for each kind of unsent work:
   * sales here, then delivery and warehouse below. Signing out erases data from the device, so the
   * advice in all three is to synchronize first.
   */
  settingsSignOutBlocked(n: number): string {
    return plural(n, {
      one: 'Falta mandar 1 venta. Sincronizá antes de salir',
      other: `Faltan mandar ${integerText(n)} ventas. Sincronizá antes de salir`,
    });
  }
  settingsSignOutBlockedDelivery(n: number): string {
    return plural(n, {
      one: 'Tenés 1 cosa del reparto sin mandar. Sincronizá antes de salir',
      other: `Tenés ${integerText(n)} cosas del reparto sin mandar. Sincronizá antes de salir`,
    });
  }
  settingsSignOutBlockedDepot(n: number): string {
    return plural(n, {
      one: 'Tenés 1 cosa del depósito sin mandar. Sincronizá antes de salir',
      other: `Tenés ${integerText(n)} cosas del depósito sin mandar. Sincronizá antes de salir`,
    });
  }
  readonly settingsSignOutFailed = 'No se pudo salir. Probá de nuevo';
  /**
   * Lists what signing out erases, and limits it to sales already synchronized. That wording
   * relies on unsent sales having been dealt with earlier. `settingsSignOutQuestionWholesaler`
   * describes different data, so the two aren't interchangeable.
   */
  readonly settingsSignOutQuestion =
    '¿Salir de Velcan? Se borran de este dispositivo el catálogo y las ventas ya sincronizadas. Para volver a entrar hace falta señal';
  readonly settingsSignOutQuestionWholesaler =
    '¿Salir de Velcan? Se borran de este dispositivo los números de tu día. Para volver a entrar hace falta señal';
  /**
   * Unlike the blocked messages, this one only warns: the open checks are lost if the person goes
   * ahead. `n` chooses between 'El control del pedido' and 'Los controles de los pedidos', and has
   * to match the orders joined in `orders`.
   */
  settingsSignOutReviewsLost(n: number, orders: string): string {
    return plural(n, {
      one: `El control del pedido ${orders} no está cerrado y se pierde si salís.`,
      other: `Los controles de los pedidos ${orders} no están cerrados y se pierden si salís.`,
    });
  }
  settingsSignedInAs(name: MessageValue, device: number): string {
    return `Entraste como ${name} · Dispositivo ${integerText(device)}`;
  }
  readonly settingsSigningOut = 'Saliendo';
  readonly settingsTitle = 'Ajustes';
  readonly signInAppNotEnabled =
    'Tu empresa todavía no tiene habilitada la app. Avisale a quien administra Velcan';
  readonly signInChangeCompany = 'Cambiar de empresa';
  /**
   * The quoted button is `signInChangeCompany`, and the two texts must stay equal for the
   * instruction to make sense on the screen.
   */
  readonly signInCompanyNotFound =
    'No encontramos esa empresa. Tocá «Cambiar de empresa» y escribila de nuevo';
  readonly signInFailed = 'Algo salió mal. Probá de nuevo en un momento';
  signInGreeting(company: string): string {
    return `Entrá a ${company}`;
  }
  signInHelp(company: string): string {
    return `¿No tenés acceso? Pedíselo al administrador de ${company}.`;
  }
  readonly signInHidePassword = 'Ocultar la contraseña';
  readonly signInLoginLabel = 'Usuario';
  readonly signInLoginMissing = 'Escribí tu usuario';
  readonly signInNoAppArea =
    'Tu usuario no tiene nada para hacer en la app. La app es para armar, controlar y repartir';
  readonly signInOffline = 'Sin conexión. Para entrar hace falta señal';
  readonly signInPasswordChangeRequired = 'Cambiá tu contraseña en la web y volvé a entrar';
  readonly signInPasswordLabel = 'Contraseña';
  readonly signInPasswordMissing = 'Escribí tu contraseña';
  /**
   * Unsent work belongs to the account that created it, so the message names that account and asks
   * to sign in with it. `name` appears in both forms, and the final pronoun agrees with the count
   * (mandarla, mandarlas). The warehouse and sales versions below follow the same structure.
   */
  signInPendingDeliveryOfAnother(n: number, name: MessageValue): string {
    return plural(n, {
      one: `Hay 1 cosa del reparto de ${name} sin mandar. Entrá con esa cuenta para mandarla`,
      other: `Hay ${integerText(n)} cosas del reparto de ${name} sin mandar. Entrá con esa cuenta para mandarlas`,
    });
  }
  signInPendingDepotOfAnother(n: number, name: MessageValue): string {
    return plural(n, {
      one: `Hay 1 cosa del depósito de ${name} sin mandar. Entrá con esa cuenta para mandarla`,
      other: `Hay ${integerText(n)} cosas del depósito de ${name} sin mandar. Entrá con esa cuenta para mandarlas`,
    });
  }
  signInPendingSalesOfAnother(n: number, name: MessageValue): string {
    return plural(n, {
      one: `Hay 1 venta de ${name} sin sincronizar. Entrá con esa cuenta para mandarla`,
      other: `Hay ${integerText(n)} ventas de ${name} sin sincronizar. Entrá con esa cuenta para mandarlas`,
    });
  }
  readonly signInSalePermissionMissing =
    'Tu usuario no puede vender. Pedile el permiso a quien administra la empresa';
  readonly signInShowPassword = 'Mostrar la contraseña';
  readonly signInSubmit = 'Entrar';
  readonly signInSubmitting = 'Entrando';
  readonly signInSubtitle = 'Entrá con tu usuario y tu contraseña.';
  readonly signInTooManyAttempts = 'Demasiados intentos. Esperá unos minutos y probá de nuevo';
  readonly signInUnauthorized = 'El usuario o la contraseña no son correctos';
  readonly startCollected = 'Cobrado hoy';
  readonly startCollectedDetail = 'En las paradas de hoy';
  startDataOf(moment: string): string {
    return `Datos de ${moment}`;
  }
  readonly startDelivery = 'Reparto';
  readonly startDepot = 'Depósito';
  readonly startDoneStops = 'Paradas hechas';
  readonly startDoneStopsDetail = 'Entregadas o visitadas';
  readonly startEmptyDetail = 'Sincronizá para traerlos';
  readonly startEmptyTitle = 'Todavía no hay datos de tu día';
  readonly startLoading = 'Cargando tu inicio';
  readonly startMine = 'Los estoy armando';
  readonly startMineDetail = 'Empezados por vos';
  readonly startOpening = 'Abriendo Velcan';
  readonly startPendingStops = 'Paradas por hacer';
  /**
   * `n` counts route sheets, although the key speaks of stops. This is the only entry with a
   * `zero` form, because no sheets needs a sentence of its own: 0 gives 'No hay hojas de ruta
   * hoy', 1 omits the number, and 2 gives 'En las 2 hojas de hoy'.
   */
  startPendingStopsDetail(n: number): string {
    return plural(n, {
      zero: 'No hay hojas de ruta hoy',
      one: 'En la hoja de hoy',
      other: `En las ${integerText(n)} hojas de hoy`,
    });
  }
  readonly startReadFailed = 'No se pudo leer tu inicio guardado';
  /**
   * Two levels of old data: this one covers anything before yesterday without naming a day, and
   * the next one says yesterday. Choosing between them takes a comparison of dates that the caller
   * has to make.
   */
  readonly startStaleOlder = 'Estos números no son de hoy. Sincronizá para ver los de hoy';
  readonly startStaleYesterday = 'Estos números son de ayer. Sincronizá para ver los de hoy';
  readonly startSubtitle = 'Tus números de hoy.';
  readonly startSync = 'Sincronizar';
  readonly startToPick = 'Para armar hoy';
  /**
   * Makes clear that the figure also includes late orders and orders with no date, so it can be
   * higher than the number due today.
   */
  readonly startToPickDetail = 'Hoy, atrasados o sin fecha';
  readonly startToReview = 'Para controlar';
  readonly startToReviewDetail = 'Armados que esperan control';
  syncCatalogDate(moment: string): string {
    return `Catálogo del ${moment}`;
  }
  syncDeliveryUnsent(n: number): string {
    return plural(n, { one: 'Falta mandar 1', other: `Faltan mandar ${integerText(n)}` });
  }
  syncLastComplete(moment: string): string {
    return `Última sincronización: ${moment}`;
  }
  readonly syncNeverCompleted = 'Este dispositivo todavía no terminó una sincronización';
  readonly syncNoCatalog = 'Este dispositivo todavía no tiene catálogo';
  readonly syncOffline = 'Sin conexión';
  readonly syncOnline = 'Con conexión';
  /**
   * The phases are arranged by key, not by the order in which they run. 'Bajando' marks data
   * coming to the device and 'Mandando' data leaving it, so a new phase should use the verb for
   * its direction.
   */
  readonly syncPhaseCatalog = 'Bajando el catálogo';
  readonly syncPhaseDepot = 'Bajando el depósito';
  readonly syncPhasePickingFacts = 'Mandando lo que marcaste en el depósito';
  readonly syncPhaseRouteFacts = 'Mandando lo que hiciste en el reparto';
  readonly syncPhaseRouteSheets = 'Bajando tu hoja de ruta';
  readonly syncPhaseSales = 'Mandando las ventas';
  readonly syncPhaseStart = 'Bajando tu inicio';
  readonly syncResultAllSynced = 'Todo sincronizado';
  /**
   * Points to «Ajustes», the name in `settingsTitle`, because that is where rejected work can be
   * looked at. The depot version differs in the kind of work, and `syncResultWorkRejected` names
   * no kind, which suits a mixed total.
   */
  syncResultDeliveryRejected(n: number): string {
    return plural(n, {
      one: '1 cosa del reparto no se pudo mandar: mirala en «Ajustes»',
      other: `${integerText(n)} cosas del reparto no se pudieron mandar: miralas en «Ajustes»`,
    });
  }
  syncResultDepotRejected(n: number): string {
    return plural(n, {
      one: '1 cosa del depósito no se pudo mandar: mirala en «Ajustes»',
      other: `${integerText(n)} cosas del depósito no se pudieron mandar: miralas en «Ajustes»`,
    });
  }
  readonly syncResultFailed =
    'No se pudo sincronizar. Tus ventas siguen guardadas en este dispositivo';
  /**
   * Needs the moment of the data still on screen, and 'de' comes before it: 'hoy 10:30' gives
   * 'Seguís viendo los datos de hoy 10:30'. `syncResultFailed` speaks of stored sales instead and
   * needs no moment.
   */
  syncResultFailedStart(moment: string): string {
    return `No se pudo sincronizar. Seguís viendo los datos de ${moment}`;
  }
  readonly syncResultNotAvailable =
    'Esta empresa ya no puede vender desde la app. Tus ventas siguen guardadas en este dispositivo: avisale a quien administra la empresa';
  readonly syncResultOffline = 'Sin conexión: tus ventas siguen guardadas en este dispositivo';
  /**
   * The short version for when there is no earlier moment to mention. Using
   * `syncResultOfflineStart` with an empty string would end the sentence at 'los datos de '.
   */
  readonly syncResultOfflineNoMoment = 'Sin conexión';
  syncResultOfflineStart(moment: string): string {
    return `Sin conexión: seguís viendo los datos de ${moment}`;
  }
  readonly syncResultOfflineWork =
    'Sin conexión: lo que hiciste sigue guardado en este dispositivo';
  syncResultSomeNotSent(n: number): string {
    return plural(n, {
      one: 'No se pudo mandar 1 venta',
      other: `No se pudieron mandar ${integerText(n)} ventas`,
    });
  }
  readonly syncResultUnknown = 'Algo salió mal. Probá de nuevo en un momento';
  syncResultWorkRejected(n: number): string {
    return plural(n, {
      one: '1 cosa no se pudo mandar: mirala en «Ajustes»',
      other: `${integerText(n)} cosas no se pudieron mandar: miralas en «Ajustes»`,
    });
  }
  readonly syncRun = 'Sincronizar';
  /**
   * Joins two finished texts, such as `syncOnline` and a result of `syncUnsent`, giving 'Con
   * conexión · 3 ventas por mandar'. The dot is printed even if one side is empty.
   */
  syncStatusSummary(a: MessageValue, b: MessageValue): string {
    return `${a} · ${b}`;
  }
  readonly syncTitle = 'Sincronizar';
  syncUnsent(n: number): string {
    return plural(n, { one: '1 venta por mandar', other: `${integerText(n)} ventas por mandar` });
  }
}
