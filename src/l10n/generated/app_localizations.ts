// Written by hand, not generated: one member per message of the app's catalog.
// A plain message is a read-only text; a parameterised one is a method taking its
// arguments in order. Money, quantities, days and times arrive already formatted.

/** An argument inserted in its text form: a name, a number already formatted, a short text. */
export type MessageValue = string | number;

/** The app's message catalog. Pages reach it through `useAppLocalizations`. */
export interface AppLocalizations {
  /** Canonical name of the catalog's locale. */
  readonly localeName: string;

  /** "Escribí la dirección de tu empresa" */
  readonly companyAddressEmpty: string;
  /** "Escribí lo que va antes de .{domain}, por ejemplo puesto-de-brisel, o el dominio completo de tu empresa." */
  companyAddressHelp(domain: string): string;
  /** "Esa dirección no es válida. Usá letras, números y guiones, sin espacios" */
  readonly companyAddressInvalid: string;
  /** "Dirección de la empresa" */
  readonly companyAddressLabel: string;
  /** "Continuar" */
  readonly companyContinue: string;
  /** "Algo salió mal. Probá de nuevo en un momento" */
  readonly companyFailed: string;
  /** "Esta versión de la app no sirve para tu empresa. Instalá la última versión" */
  readonly companyKindNotSupported: string;
  /** "Logo de {company}" */
  companyLogoLabel(company: string): string;
  /** "Un producto de" */
  readonly companyMadeBy: string;
  /** "brunto" */
  readonly companyMakerLogoLabel: string;
  /** "No encontramos esa empresa" */
  readonly companyNotFound: string;
  /** "Sin conexión. Hace falta señal para empezar" */
  readonly companyOffline: string;
  /** "¿Con qué empresa vendés?" */
  readonly companyQuestion: string;
  /** "Buscando la empresa" */
  readonly companySearching: string;
  /** "Demasiados intentos. Esperá unos minutos y probá de nuevo" */
  readonly companyTooManyAttempts: string;
  /** "Volver a hoy" */
  readonly dayBackToToday: string;
  /** "Día siguiente" */
  readonly dayNext: string;
  /** "Día anterior" */
  readonly dayPrevious: string;
  /** "Hoy · {day}" */
  dayToday(day: string): string;
  /** "Dirección" */
  readonly deliveryAddress: string;
  /** "Todo sincronizado" */
  readonly deliveryAllSynced: string;
  /** "{method} {amount}" */
  deliveryByMethod(method: MessageValue, amount: MessageValue): string;
  /** "Llamar" */
  readonly deliveryCall: string;
  /** "Cancelar" */
  readonly deliveryCancel: string;
  /** "Para cerrar la hoja necesitás señal" */
  readonly deliveryCloseNeedsSignal: string;
  /** "Cerrar la hoja" */
  readonly deliveryCloseSheet: string;
  /** plural on n: one "Queda 1 cosa del reparto sin mandar: mandala o borrala antes de cerrar la hoja"; other "Quedan {n} cosas del reparto sin mandar: mandalas o borralas antes de cerrar la hoja" */
  deliveryCloseUnsentLeft(n: number): string;
  /** "Cobrado: {amount}." */
  deliveryClosedCollected(amount: string): string;
  /** "Hoja cerrada: {delivered} entregados, {notDelivered} no entregados." */
  deliveryClosedSummary(delivered: number, notDelivered: number): string;
  /** "Visitas: {done} hechas, {notDone} sin hacer." */
  deliveryClosedVisits(done: number, notDone: number): string;
  /** "Cerrando la hoja" */
  readonly deliveryClosingSheet: string;
  /** "Anotar el cobro" */
  readonly deliveryCollectAction: string;
  /** "Otro cobro" */
  readonly deliveryCollectAnother: string;
  /** "Volver al importe" */
  readonly deliveryCollectBack: string;
  /** "Esta parada no está en la hoja o ya no se puede cobrar." */
  readonly deliveryCollectCannot: string;
  /** "Registrar sin cobro" */
  readonly deliveryCollectClear: string;
  /** "Quedó anotado que no estaba" */
  readonly deliveryCollectDoneAbsent: string;
  /** "La parada quedó sin cobro" */
  readonly deliveryCollectDoneCleared: string;
  /** "Cobro registrado" */
  readonly deliveryCollectDoneCollected: string;
  /** "Visita hecha sin cobro" */
  readonly deliveryCollectDoneVisit: string;
  /** "Se espera la transferencia hasta" */
  readonly deliveryCollectExpectedLabel: string;
  /** "Escribí lo que pagó en cada medio. Sin puntos de miles; los centavos van con coma." */
  readonly deliveryCollectHint: string;
  /** "Escribí un importe de hasta 9.999.999,99, con hasta dos decimales y sin puntos de miles." */
  readonly deliveryCollectInvalid: string;
  /** "Escribí lo que pagó en al menos un medio." */
  readonly deliveryCollectMissing: string;
  /** "—" */
  readonly deliveryCollectNoDay: string;
  /** "Sin cobro" */
  readonly deliveryCollectNone: string;
  /** "La hoja no está en ruta: lo cobrado ya no se cambia desde acá." */
  readonly deliveryCollectOffRoad: string;
  /** "Lo que pagó" */
  readonly deliveryCollectPaidLabel: string;
  /** "Registrar cobro · {amount}" */
  deliveryCollectRegister(amount: string): string;
  /** "Revisar el cobro" */
  readonly deliveryCollectReviewTitle: string;
  /** "Ya se rindió: no se cambia desde acá." */
  readonly deliveryCollectSettled: string;
  /** "{step} de 2" */
  deliveryCollectStep(step: number): string;
  /** "Total del pedido · {amount}" */
  deliveryCollectSuggestion(amount: string): string;
  /** "Siguiente: revisar" */
  readonly deliveryCollectToReview: string;
  /** "Hecho sin cobrar" */
  readonly deliveryCollectVisitDoneWithout: string;
  /** "Nota de la visita" */
  readonly deliveryCollectVisitNote: string;
  /** "La espera hasta el {day}" */
  deliveryCollectWaitUntil(day: string): string;
  /** "Cobrado" */
  readonly deliveryCollected: string;
  /** "Cobrado {amount}" */
  deliveryCollectedAmount(amount: string): string;
  /** "{done} de {total}" */
  deliveryCollectedCountValue(done: number, total: number): string;
  /** "Cobros" */
  readonly deliveryCollections: string;
  /** "Todavía no hay nada para cobrar en esta hoja" */
  readonly deliveryCollectionsEmpty: string;
  /** "Las paradas aparecen acá cuando se entregan o cuando se hace la visita." */
  readonly deliveryCollectionsEmptyDetail: string;
  /** "Pagó todo" */
  readonly deliveryCollectionsPaidAll: string;
  /** "Parcial" */
  readonly deliveryCollectionsPartial: string;
  /** "Paradas cobradas" */
  readonly deliveryCollectionsStops: string;
  /** "Lo cobrado en la hoja" */
  readonly deliveryCollectionsSummary: string;
  /** "Por cobrar" */
  readonly deliveryCollectionsToCollect: string;
  /** "Confirmar la entrega" */
  readonly deliveryConfirm: string;
  /** "Cliente" */
  readonly deliveryCustomer: string;
  /** "No se pudo guardar el cambio en este teléfono. Probá de nuevo." */
  readonly deliveryDayFailed: string;
  /** "El pedido {order} quedó entregado a {receiver}." */
  deliveryDeliveredText(order: number, receiver: string): string;
  /** "Entrega confirmada" */
  readonly deliveryDeliveredTitle: string;
  /** "Salir" */
  readonly deliveryDepart: string;
  /** "Para salir necesitás señal" */
  readonly deliveryDepartNeedsSignal: string;
  /** "La hoja salió: ya podés entregar." */
  readonly deliveryDeparted: string;
  /** "Saliendo" */
  readonly deliveryDeparting: string;
  /** "Lugar" */
  readonly deliveryDetailPlace: string;
  /** "Estado" */
  readonly deliveryDetailStatus: string;
  /** "Parada" */
  readonly deliveryDetailStop: string;
  /** "Escribí el documento de quien recibe." */
  readonly deliveryDocumentMissing: string;
  /** "Algo salió mal. Probá de nuevo en un momento" */
  readonly deliveryFailed: string;
  /** "Cómo recibió" */
  readonly deliveryHowReceived: string;
  /** "Factura" */
  readonly deliveryInvoice: string;
  /** "Sale a las {time}" */
  deliveryLeavesAt(time: MessageValue): string;
  /** plural on n: one "La oficina sumó a la hoja el pedido {orders}: queda por cargar."; other "La oficina sumó a la hoja los pedidos {orders}: quedan por cargar." */
  deliveryLoadAdded(n: number, orders: string): string;
  /** "Todo está en el camión." */
  readonly deliveryLoadAllOnTruck: string;
  /** "Caja de {truck}, vista desde arriba" */
  deliveryLoadBedOf(truck: MessageValue): string;
  /** "Cabina" */
  readonly deliveryLoadCab: string;
  /** "Revisá la carga y confirmala otra vez." */
  readonly deliveryLoadCheckAgain: string;
  /** "Elegir el lugar" */
  readonly deliveryLoadChoosePlace: string;
  /** "Poner en {coordinate}" */
  deliveryLoadChooseSlot(coordinate: string): string;
  /** "Tocá el lugar del camión donde va el pedido {order} · {customer}." */
  deliveryLoadChoosing(order: number, customer: string): string;
  /** "Carga completa" */
  readonly deliveryLoadComplete: string;
  /** plural on n: one "1 pedido en el camión, en {minutes} min."; other "{n} pedidos en el camión, en {minutes} min." */
  deliveryLoadCompleteIn(n: number, minutes: number): string;
  /** plural on n: one "1 pedido en el camión."; other "{n} pedidos en el camión." */
  deliveryLoadCompleteText(n: number): string;
  /** "Confirmar la carga" */
  readonly deliveryLoadConfirm: string;
  /** "Carga confirmada" */
  readonly deliveryLoadConfirmed: string;
  /** plural on n: one "Queda 1 pedido por cargar."; other "Quedan {n} pedidos por cargar." */
  deliveryLoadConfirmedText(n: number): string;
  /** "Confirmando la carga" */
  readonly deliveryLoadConfirming: string;
  /** "{side}{row}" */
  deliveryLoadCoordinate(side: string, row: number): string;
  /** "La hoja ya salió: así quedó el camión." */
  readonly deliveryLoadDeparted: string;
  /** "Esta hoja salió sin registrar la carga." */
  readonly deliveryLoadDepartedUnrecorded: string;
  /** "La hoja ya salió: se descartó la carga sin confirmar de este teléfono." */
  readonly deliveryLoadDiscarded: string;
  /** "Puerta" */
  readonly deliveryLoadDoor: string;
  /** "Acá" */
  readonly deliveryLoadHere: string;
  /** "Mantené apretado un pedido y soltalo en su lugar del camión, o tocalo para elegirlo. Si quedó mal, movelo o bajalo." */
  readonly deliveryLoadHint: string;
  /** plural on n: one "Parada {stop} · Pedido {order} · {customer} · 1 bulto"; other "Parada {stop} · Pedido {order} · {customer} · {n} bultos" */
  deliveryLoadItem(n: number, stop: number, order: number, customer: MessageValue): string;
  /** "Cargados {loaded} de {total}" */
  deliveryLoadLoaded(loaded: number, total: number): string;
  /** "Cargado por {person} a las {time}" */
  deliveryLoadLoadedBy(person: MessageValue, time: string): string;
  /** "Mover a otro lugar" */
  readonly deliveryLoadMovePlace: string;
  /** "Para confirmar la carga necesitás señal" */
  readonly deliveryLoadNeedsSignal: string;
  /** "Esta hoja no tiene pedidos para cargar" */
  readonly deliveryLoadNoOrders: string;
  /** plural on n: one "En el camión sin lugar · 1 pedido"; other "En el camión sin lugar · {n} pedidos" */
  deliveryLoadNoPlaceTitle(n: number): string;
  /** plural on n: one "El pedido {orders} todavía no está facturado: no puede salir y no se cargó nada."; other "Los pedidos {orders} todavía no están facturados: no pueden salir y no se cargó nada." */
  deliveryLoadNotInvoiced(n: number, orders: string): string;
  /** "Sin facturar" */
  readonly deliveryLoadNotInvoicedBadge: string;
  /** "×{n}" */
  deliveryLoadPackagesShort(n: number): string;
  /** plural on n: one "El pedido {orders} salió de la hoja."; other "Los pedidos {orders} salieron de la hoja." */
  deliveryLoadRemoved(n: number, orders: string): string;
  /** "C: lado del chofer · A: lado del acompañante. La fila 1 va junto a la cabina." */
  readonly deliveryLoadSidesHint: string;
  /** "{stop} de {stops}" */
  deliveryLoadStopOf(stop: number, stops: number): string;
  /** "Por cargar" */
  readonly deliveryLoadToLoad: string;
  /** plural on n: one "Por cargar · 1 pedido"; other "Por cargar · {n} pedidos" */
  deliveryLoadTrayTitle(n: number): string;
  /** "Cargar el camión" */
  readonly deliveryLoadTruck: string;
  /** "Carga sin confirmar" */
  readonly deliveryLoadUnconfirmed: string;
  /** "Bajar del camión" */
  readonly deliveryLoadUnload: string;
  /** "Elegí el lugar de los pedidos que están en el camión sin lugar antes de confirmar la carga." */
  readonly deliveryLoadUnplacedFirst: string;
  /** "Cargando la hoja" */
  readonly deliveryLoadingSheet: string;
  /** "Para revisar: alguien cambió el cobro" */
  readonly deliveryMarkCollectionChanged: string;
  /** "Para revisar: el cobro no cumple las reglas" */
  readonly deliveryMarkCollectionNotAccepted: string;
  /** "Para revisar en la oficina" */
  readonly deliveryMarkFlagged: string;
  /** "No se pudo mandar" */
  readonly deliveryMarkRejected: string;
  /** "Sin mandar" */
  readonly deliveryMarkUnsent: string;
  /** "Efectivo" */
  readonly deliveryMethodCash: string;
  /** "Cheque" */
  readonly deliveryMethodCheque: string;
  /** "Transferencia" */
  readonly deliveryMethodTransfer: string;
  /** "Hay pedidos de la hoja sin facturar: la oficina tiene que facturarlos o sacarlos antes de salir." */
  readonly deliveryMoveOrdersNotInvoiced: string;
  /** "Hay pedidos de la hoja sin cargar en el camión: cargalos antes de salir." */
  readonly deliveryMoveOrdersNotLoaded: string;
  /** "La hoja no tiene pedidos." */
  readonly deliveryMoveSheetEmpty: string;
  /** "Esa hoja de ruta no existe." */
  readonly deliveryMoveSheetNotFound: string;
  /** "La hoja ya salió o se cerró: eso ya no se puede hacer." */
  readonly deliveryMoveSheetStatus: string;
  /** "Quedan paradas sin marcar: entregá o marcá como no entregado cada pedido antes de cerrar." */
  readonly deliveryMoveStopsPending: string;
  /** "Escribí el nombre de quien recibe." */
  readonly deliveryNameMissing: string;
  /** "Sin dirección en la ficha" */
  readonly deliveryNoAddress: string;
  /** "Este teléfono no tiene una app para abrir eso." */
  readonly deliveryNoAppToOpen: string;
  /** "Sin factura" */
  readonly deliveryNoInvoice: string;
  /** "Sin teléfono en la ficha" */
  readonly deliveryNoPhone: string;
  /** "Sin lugar" */
  readonly deliveryNoPlace: string;
  /** "Sin lugar en el camión" */
  readonly deliveryNoPlaceOnTruck: string;
  /** "Cuando la oficina te asigne una, aparece acá al sincronizar." */
  readonly deliveryNoSheetDetail: string;
  /** "Hoy no tenés ninguna hoja de ruta" */
  readonly deliveryNoSheetTitle: string;
  /** "No había quién firme" */
  readonly deliveryNoSignatureNobody: string;
  /** "Firmó el remito de papel" */
  readonly deliveryNoSignatureOnPaper: string;
  /** "No quiso firmar" */
  readonly deliveryNoSignatureRefused: string;
  /** "Sin contar" */
  readonly deliveryNotCounted: string;
  /** "No estaba" */
  readonly deliveryNotDeliveredAbsent: string;
  /** "No se entregó" */
  readonly deliveryNotDeliveredAction: string;
  /** "Quedó como no entregado" */
  readonly deliveryNotDeliveredDoneTitle: string;
  /** "Rechazó" */
  readonly deliveryNotDeliveredRefused: string;
  /** "El pedido {order} vuelve a estar listo para otra hoja." */
  deliveryNotDeliveredText(order: number): string;
  /** "El pedido {order} no se entregó" */
  deliveryNotDeliveredTitle(order: number): string;
  /** "La hoja no está en ruta: el pedido se entrega cuando el camión sale." */
  readonly deliveryNotOnTheRoadOrder: string;
  /** "No firmó" */
  readonly deliveryNotSigned: string;
  /** "Nota (opcional)" */
  readonly deliveryNoteOptional: string;
  /** "En el camión: {coordinate}" */
  deliveryOnTruck(coordinate: string): string;
  /** "Pedido {order}" */
  deliveryOrderBadge(order: number): string;
  /** "Lo que lleva el pedido" */
  readonly deliveryOrderCarries: string;
  /** "Pedido {order} · {detail}" */
  deliveryOrderLine(order: number, detail: MessageValue): string;
  /** "Queda debiendo {amount}" */
  deliveryOwes(amount: string): string;
  /** "Queda debiendo" */
  readonly deliveryOwesLabel: string;
  /** "Bultos" */
  readonly deliveryPackages: string;
  /** plural on n: one "1 bulto"; other "{n} bultos" */
  deliveryPackagesCount(n: number): string;
  /** "Teléfono" */
  readonly deliveryPhone: string;
  /** "Lugar {coordinate}" */
  deliveryPlace(coordinate: string): string;
  /** "Documento" */
  readonly deliveryReceiverDocument: string;
  /** "Nombre de quien recibe" */
  readonly deliveryReceiverName: string;
  /** "Nombre de quien recibe (opcional)" */
  readonly deliveryReceiverNameOptional: string;
  /** "Motivo (obligatorio si rechazó)" */
  readonly deliveryRefusalNoteLabel: string;
  /** "Escribí por qué lo rechazó." */
  readonly deliveryRefusalNoteMissing: string;
  /** plural on n: one "1 no se pudo mandar"; other "{n} no se pudieron mandar" */
  deliveryRejectedCount(n: number): string;
  /** "el servidor no lo pudo leer" */
  readonly deliveryRejectionInvalidFact: string;
  /** "la parada no es de ese tipo" */
  readonly deliveryRejectionKindMismatch: string;
  /** "el servidor no lo aceptó" */
  readonly deliveryRejectionNotAccepted: string;
  /** "la firma no llegó al servidor" */
  readonly deliveryRejectionSignatureMissing: string;
  /** "la parada ya no está en la hoja" */
  readonly deliveryRejectionStopNotFound: string;
  /** "Quedó guardado en el teléfono y se manda cuando haya señal." */
  readonly deliverySavedOnPhone: string;
  /** "Ver la hoja" */
  readonly deliverySeeSheet: string;
  /** "Cerrada" */
  readonly deliverySheetClosed: string;
  /** "La hoja no tiene paradas." */
  readonly deliverySheetNoStops: string;
  /** "En ruta" */
  readonly deliverySheetOnTheRoad: string;
  /** "Preparando" */
  readonly deliverySheetPreparing: string;
  /** "{truck} · {day}" */
  deliverySheetTitle(truck: MessageValue, day: string): string;
  /** "Ver en el mapa" */
  readonly deliveryShowOnMap: string;
  /** "Borrar la firma" */
  readonly deliverySignatureClear: string;
  /** "Que firme con el dedo en el recuadro." */
  readonly deliverySignatureHint: string;
  /** "Firma de quien recibe" */
  readonly deliverySignatureLabel: string;
  /** "Falta la firma de quien recibe: pedile que firme en el recuadro." */
  readonly deliverySignatureMissing: string;
  /** "Firma en pantalla" */
  readonly deliverySignedOnScreen: string;
  /** "No estaba" */
  readonly deliveryStopAbsent: string;
  /** "Esta parada ya está marcada." */
  readonly deliveryStopAlreadyMarked: string;
  /** "Entregado" */
  readonly deliveryStopDelivered: string;
  /** "Visita hecha" */
  readonly deliveryStopDone: string;
  /** "Esa parada ya no está en la hoja." */
  readonly deliveryStopGone: string;
  /** "No entregado" */
  readonly deliveryStopNotDelivered: string;
  /** "Por hacer" */
  readonly deliveryStopPending: string;
  /** "Partes de la entrega" */
  readonly deliveryStopTabsLabel: string;
  /** "Paradas" */
  readonly deliveryStops: string;
  /** plural on n: one "1 parada"; other "{n} paradas" */
  deliveryStopsCount(n: number): string;
  /** "Entregar" */
  readonly deliveryTabDeliver: string;
  /** "Pedido" */
  readonly deliveryTabOrder: string;
  /** "Total" */
  readonly deliveryTotal: string;
  /** plural on n: one "1 cosa sin mandar"; other "{n} cosas sin mandar" */
  deliveryUnsent(n: number): string;
  /** "No estaba" */
  readonly deliveryVisitAbsent: string;
  /** "La visita no se hizo: nadie atendió." */
  readonly deliveryVisitAbsentText: string;
  /** "Quedó como que no estaba" */
  readonly deliveryVisitAbsentTitle: string;
  /** "La visita ya está registrada." */
  readonly deliveryVisitAlreadyRegistered: string;
  /** "Visita" */
  readonly deliveryVisitBadge: string;
  /** "Quedó hecha, sin decir qué se hizo." */
  readonly deliveryVisitDoneNothing: string;
  /** "Visita registrada" */
  readonly deliveryVisitDoneTitle: string;
  /** "Motivo: {reason}" */
  deliveryVisitFor(reason: string): string;
  /** "La hoja no está en ruta: la visita se registra cuando el camión sale." */
  readonly deliveryVisitNotOnTheRoad: string;
  /** "Nota" */
  readonly deliveryVisitNote: string;
  /** "Contá qué se hizo en la visita." */
  readonly deliveryVisitNoteMissing: string;
  /** "Cobró" */
  readonly deliveryVisitOutcomeCollect: string;
  /** "Dejó mercadería" */
  readonly deliveryVisitOutcomeLeave: string;
  /** "Tomó un pedido" */
  readonly deliveryVisitOutcomeOrder: string;
  /** "Otra cosa" */
  readonly deliveryVisitOutcomeOther: string;
  /** "Retiró una devolución" */
  readonly deliveryVisitOutcomePickUpReturn: string;
  /** "Cobrar" */
  readonly deliveryVisitReasonCollect: string;
  /** "Dejar algo" */
  readonly deliveryVisitReasonLeave: string;
  /** "Otro" */
  readonly deliveryVisitReasonOther: string;
  /** "Retirar una devolución" */
  readonly deliveryVisitReasonPickUpReturn: string;
  /** "Registrar la visita" */
  readonly deliveryVisitRegister: string;
  /** "Qué se hizo" */
  readonly deliveryVisitWhatDone: string;
  /** "Qué pasó" */
  readonly deliveryWhatHappened: string;
  /** "Elegí por qué no firmó." */
  readonly deliveryWhyMissing: string;
  /** "Por qué no firmó" */
  readonly deliveryWhyNotSigned: string;
  /** "Tus hojas de hoy" */
  readonly deliveryYourSheets: string;
  /** "Completas: {complete} · Con faltante: {short} · Sin revisar: {unchecked}" */
  depotAdvanceCounts(complete: number, short: number, unchecked: number): string;
  /** "Avance" */
  readonly depotAdvanceLabel: string;
  /** "también en {places}" */
  depotAlso(places: string): string;
  /** "Avisar a ventas para cancelar" */
  readonly depotAskCancel: string;
  /** "Nota para ventas (opcional)" */
  readonly depotAskCancelNote: string;
  /** "Volver" */
  readonly depotBack: string;
  /** "Revisá los bultos: tiene que ser un número entero, de 1 a 999." */
  readonly depotBadPackages: string;
  /** "Volver al armado" */
  readonly depotBatchBackToBatch: string;
  /** "Por pedido" */
  readonly depotBatchByOrder: string;
  /** "Por paso" */
  readonly depotBatchByStep: string;
  /** "Cerrar el n.º {order}" */
  depotBatchCloseOrder(order: number): string;
  /** "Elegí de 2 a 6 pedidos de «Mis pedidos» del mismo depósito." */
  readonly depotBatchHint: string;
  /** "Tanda en curso: {orders}" */
  depotBatchInProgress(orders: string): string;
  /** "El n.º {order} salió de la tanda." */
  depotBatchLeft(order: number): string;
  /** "Un pedido salió de la tanda." */
  readonly depotBatchLeftUnknown: string;
  /** "Todos" */
  readonly depotDayAll: string;
  /** "Hoy y atrasados" */
  readonly depotDayTodayAndLate: string;
  /** "Mañana" */
  readonly depotDayTomorrow: string;
  /** "Preguntá en el depósito qué hacer con lo que juntaste." */
  readonly depotFlagAdviceAsk: string;
  /** "Pasale lo que juntaste a quien lo tiene ahora." */
  readonly depotFlagAdviceHandOver: string;
  /** "Volvió a la cola: dejá lo que juntaste para quien lo tome." */
  readonly depotFlagAdviceLeave: string;
  /** "Este pedido se canceló: devolvé al estante." */
  readonly depotFlagCancelled: string;
  /** "Otra persona marcó este pedido mientras tanto: revisá lo que quedó." */
  readonly depotFlagMarkedByOther: string;
  /** "Este pedido se soltó." */
  readonly depotFlagReleased: string;
  /** "Este pedido ahora lo tiene otra persona." */
  readonly depotHeldByOther: string;
  /** "Completa" */
  readonly depotLineComplete: string;
  /** "Con faltante" */
  readonly depotLineShort: string;
  /** "Sin revisar" */
  readonly depotLineUnreviewed: string;
  /** "Mirá los renglones nuevos, tocá «Visto» y marcalos antes de cerrar." */
  readonly depotMovesChangesUnseen: string;
  /** "No se pudo hacer. Probá de nuevo." */
  readonly depotMovesFailed: string;
  /** "Faltan líneas por marcar: marcalas todas, o marcá el resto como completo, para cerrar." */
  readonly depotMovesNotPicked: string;
  /** "Este pedido ya no está en armado." */
  readonly depotMovesNotPicking: string;
  /** "No hay nada preparado. Avisale a ventas para cancelar el pedido." */
  readonly depotMovesNothingPicked: string;
  /** "Hay faltas por autorizar: quien controla tiene que autorizarlas o rechazarlas antes de cerrar." */
  readonly depotMovesShortPending: string;
  /** "Para avisar necesitás señal" */
  readonly depotNeedsSignalToAsk: string;
  /** "Para cerrar el armado necesitás señal" */
  readonly depotNeedsSignalToClose: string;
  /** "Para soltar un pedido necesitás señal" */
  readonly depotNeedsSignalToRelease: string;
  /** "No hay una tanda en curso." */
  readonly depotBatchNoBatch: string;
  /** "Armar juntos" */
  readonly depotBatchNoBatchTitle: string;
  /** "No se pudo guardar la tanda en este teléfono. Probá de nuevo" */
  readonly depotBatchNotSaved: string;
  /** "n.º {order}" */
  depotBatchOrderNumber(order: number): string;
  /** "Una tanda se arma en un solo depósito." */
  readonly depotBatchOtherWarehouse: string;
  /** "Vista general de la tanda" */
  readonly depotBatchOverviewTitle: string;
  /** "Soltar el n.º {order}" */
  depotBatchReleaseOrder(order: number): string;
  /** "+{qty} {line} al n.º {order}" */
  depotBatchScanned(qty: string, line: MessageValue, order: number): string;
  /** "+{qty} {line} (caja) al n.º {order}" */
  depotBatchScannedBox(qty: string, line: MessageValue, order: number): string;
  /** "Caja de {box}: {spread} repartidas, devolvé {rest}" */
  depotBatchScannedSpread(box: string, spread: string, rest: string): string;
  /** "Separar" */
  readonly depotBatchSortOut: string;
  /** "Separar la tanda" */
  readonly depotBatchSortOutTitle: string;
  /** "Repartir" */
  readonly depotBatchSplit: string;
  /** "Cantidad para el n.º {order} ({customer}, pide {qty})" */
  depotBatchSplitField(order: number, customer: string, qty: string): string;
  /** "Guardar el reparto" */
  readonly depotBatchSplitSave: string;
  /** "Repartir {product}" */
  depotBatchSplitTitle(product: MessageValue): string;
  /** "Tanda: pedidos {orders}" */
  depotBatchTitle(orders: string): string;
  /** "Quedaron menos de 2 pedidos: la tanda terminó." */
  readonly depotBatchTooFew: string;
  /** "{qty} {unit} en total" */
  depotBatchTotal(qty: string, unit: MessageValue): string;
  /** "Deshacer la tanda" */
  readonly depotBatchUndo: string;
  /** "La tanda terminó: los pedidos siguen en «Mis pedidos» con sus marcas." */
  readonly depotBatchUndone: string;
  /** "Empezar" */
  readonly depotBegin: string;
  /** "Lo está armando {person} desde las {time}" */
  depotBusy(person: string, time: string): string;
  /** "Cámara" */
  readonly depotCamera: string;
  /** "Cerrar la cámara" */
  readonly depotCameraClose: string;
  /** "No se pudo usar la cámara. Revisá el permiso de cámara de Velcan en los ajustes del teléfono" */
  readonly depotCameraFailed: string;
  /** "Leé el código con la cámara" */
  readonly depotCameraTitle: string;
  /** "Cancelar" */
  readonly depotCancel: string;
  /** "Avisaste a ventas para cancelar este pedido." */
  readonly depotCancelAsked: string;
  /** "Pedido {order} de {customer}" */
  depotCard(order: number, customer: string): string;
  /** plural on n: one "Ventas cambió el pedido: 1 cambio sin ver."; other "Ventas cambió el pedido: {n} cambios sin ver." */
  depotChanges(n: number): string;
  /** "Elegir el pedido {order}" */
  depotChooseOrder(order: number): string;
  /** "¿De cuál es el código?" */
  readonly depotChooseProductTitle: string;
  /** "Cerrar" */
  readonly depotClose: string;
  /** "Cerrar armado" */
  readonly depotClosePicking: string;
  /** "Cerrar el armado del pedido {order}" */
  depotCloseTitle(order: number): string;
  /** "Pedido {order} armado." */
  depotClosed(order: number): string;
  /** "Completar {product}" */
  depotCompleteOf(product: MessageValue): string;
  /** plural on n: one "Marcar la línea sin revisar como completa"; other "Marcar las {n} líneas sin revisar como completas" */
  depotCompleteRest(n: number): string;
  /** "Marcar la línea sin revisar como completa" */
  readonly depotCompleteRestOne: string;
  /** "{label} ({n})" */
  depotCount(label: string, n: number): string;
  /** "Día" */
  readonly depotDay: string;
  /** "Entrega {day}" */
  depotDelivery(day: string): string;
  /** "Depósito" */
  readonly depotDepotTitle: string;
  /** "Listo" */
  readonly depotDone: string;
  /** "No tenés pedidos tomados." */
  readonly depotEmptyMine: string;
  /** "No hay nada para armar." */
  readonly depotEmptyQueue: string;
  /** "Nada." */
  readonly depotEmptySection: string;
  /** "Cantidad…" */
  readonly depotExact: string;
  /** "Cantidad exacta de {product}" */
  depotExactOf(product: MessageValue): string;
  /** "{step} lista." */
  depotFloorDone(step: MessageValue): string;
  /** "Ir" */
  readonly depotGo: string;
  /** "Ir a la línea {i}: {product}" */
  depotGoToLine(i: number, product: MessageValue): string;
  /** "Este pedido ya no está en tus pedidos." */
  readonly depotGone: string;
  /** "{a} · {b} · {c}" */
  depotGuide(a: MessageValue, b: MessageValue, c: MessageValue): string;
  /** "{boxes} × {presentation} ({qty} {unit})" */
  depotInBoxes(boxes: number, presentation: string, qty: string, unit: string): string;
  /** "Revisá la cantidad: tiene que ser un número, como 2 o 1,5." */
  readonly depotKeypadBad: string;
  /** "Cantidad" */
  readonly depotKeypadLabel: string;
  /** "Nota (opcional)" */
  readonly depotKeypadNote: string;
  /** "hay de durazno" */
  readonly depotKeypadNoteHint: string;
  /** "Pedido: {qty} {unit}" */
  depotKeypadOrdered(qty: string, unit: MessageValue): string;
  /** "Cantidad preparada de {product}" */
  depotKeypadTitle(product: MessageValue): string;
  /** "Se toman hasta 10 pedidos a la vez." */
  readonly depotLimitReached: string;
  /** "Línea {i} de {n}" */
  depotLineOf(i: number, n: number): string;
  /** plural on n: one "1 línea"; other "{n} líneas" */
  depotLines(n: number): string;
  /** "Cargando el depósito" */
  readonly depotLoading: string;
  /** "Cargando la cola…" */
  readonly depotLoadingQueue: string;
  /** "Restar 1 a {product}" */
  depotMinusOneOf(product: MessageValue): string;
  /** "Para dar por visto necesitás señal" */
  readonly depotNeedsSignalToSee: string;
  /** "Para tomar pedidos necesitás señal" */
  readonly depotNeedsSignalToTake: string;
  /** "NUEVA" */
  readonly depotNewLine: string;
  /** "Siguiente" */
  readonly depotNext: string;
  /** "El pedido no tiene líneas." */
  readonly depotNoLines: string;
  /** "Sin ubicación" */
  readonly depotNoPlace: string;
  /** "No hay" */
  readonly depotNone: string;
  /** "No hay {product}" */
  depotNoneOf(product: MessageValue): string;
  /** "Tu empresa todavía no tiene el depósito en la app" */
  readonly depotNotEnabled: string;
  /** "No se pudo mandar" */
  readonly depotNotSent: string;
  /** "Pasale a {person} lo que juntaste." */
  depotNoticeAdviceGiven(person: MessageValue): string;
  /** "Todo revisado: cerrá el armado." */
  readonly depotNoticeAllReviewed: string;
  /** "Todo revisado: separá y cerrá los pedidos." */
  readonly depotNoticeAllReviewedBatch: string;
  /** "{product}: {qty} sin guardar" */
  depotNoticeLine(product: MessageValue, qty: string): string;
  /** "{product}: desmarcado sin guardar" */
  depotNoticeLineUnmarked(product: MessageValue): string;
  /** "No se pudo guardar la marca en este teléfono. Probá de nuevo" */
  readonly depotNoticeNotKept: string;
  /** "Entendido, pedido {order}" */
  depotNoticeOkOf(order: number): string;
  /** "Es la única línea que queda sin revisar." */
  readonly depotNoticeOnlyOneLeft: string;
  /** "Aviso" */
  readonly depotNoticeRowTone: string;
  /** "Este pedido ahora está «{status}»." */
  depotNoticeStatus(status: MessageValue): string;
  /** "Ese código no es de ningún artículo de este pedido" */
  readonly depotNoticeUnknownCode: string;
  /** "Ese código no es de ningún artículo de la tanda" */
  readonly depotNoticeUnknownCodeBatch: string;
  /** "N° {order}" */
  depotNumber(order: number): string;
  /** "Seguir el pedido {order} de {customer}" */
  depotOpenCard(order: number, customer: string): string;
  /** "Nota del pedido: {note}" */
  depotOrderNote(note: string): string;
  /** "N° {order} · {customer}" */
  depotOrderTitle(order: number, customer: MessageValue): string;
  /** "Este pedido se sugiere armar en {suggested}. ¿Armarlo en {current}?" */
  depotOtherAsk(suggested: string, current: MessageValue): string;
  /** "Armarlo en {warehouse}" */
  depotOtherConfirm(warehouse: MessageValue): string;
  /** "Pedido {order} de otro depósito" */
  depotOtherTitle(order: number): string;
  /** "Vista general del pedido {order}" */
  depotOverviewTitle(order: number): string;
  /** "Vista general" */
  readonly depotOverviewView: string;
  /** "Bultos" */
  readonly depotPackages: string;
  /** "La empresa pide los bultos." */
  readonly depotPackagesAsked: string;
  /** "Armar" */
  readonly depotPick: string;
  /** "Este pedido ahora lo tiene {person}." */
  depotPickerChanged(person: MessageValue): string;
  /** "Tu nota: {note}" */
  depotPickingNote(note: string): string;
  /** "Armado de pedidos" */
  readonly depotPickingTitle: string;
  /** "Ubic. {code}" */
  depotPlaceCode(code: MessageValue): string;
  /** "+{box}" */
  depotPlusBox(box: number): string;
  /** "Sumar una caja de {box} a {product}" */
  depotPlusBoxOf(box: number, product: MessageValue): string;
  /** "Sumar 1 a {product}" */
  depotPlusOneOf(product: MessageValue): string;
  /** "Anterior" */
  readonly depotPrevious: string;
  /** "{marked} de {lines} marcados" */
  depotProgress(marked: number, lines: number): string;
  /** "{qty} {unit}" */
  depotQuantity(qty: MessageValue, unit: MessageValue): string;
  /** "Cola" */
  readonly depotQueue: string;
  /** "No se pudo traer la cola. Probá de nuevo" */
  readonly depotQueueFailed: string;
  /** "Ya está todo lo pedido" */
  readonly depotRefusalAllPrepared: string;
  /** "No hay nada preparado para restar" */
  readonly depotRefusalBelowZero: string;
  /** "Revisá la cantidad: este artículo va en unidades enteras" */
  readonly depotRefusalNotWhole: string;
  /** "La nota puede tener hasta 200 caracteres" */
  readonly depotRefusalNoteTooLong: string;
  /** plural on n: one "1 marca de este pedido no se pudo mandar: mandala desde «Sincronizar» o borrala en «Ajustes» antes de cerrar."; other "{n} marcas de este pedido no se pudieron mandar: mandalas desde «Sincronizar» o borralas en «Ajustes» antes de cerrar." */
  depotRejectedLeft(n: number): string;
  /** "Soltar" */
  readonly depotRelease: string;
  /** "Soltar el pedido {order}" */
  depotReleaseTitle(order: number): string;
  /** "Pedido {order} soltado." */
  depotReleased(order: number): string;
  /** "Seguir" */
  readonly depotResume: string;
  /** "Probar de nuevo" */
  readonly depotRetry: string;
  /** "Controlar pedidos" */
  readonly depotReview: string;
  /** "Mal todos" */
  readonly depotReviewAllMal: string;
  /** "OK todos" */
  readonly depotReviewAllOk: string;
  /** "Control empezado: {marked} de {lines}" */
  depotReviewBegun(marked: number, lines: number): string;
  /** "Lo tiene que controlar otra persona: vos lo armaste." */
  readonly depotReviewByOtherPerson: string;
  /** "Controlar el pedido {order} de {customer}" */
  depotReviewCard(order: number, customer: string): string;
  /** "Cerrar el control" */
  readonly depotReviewCloseOrphan: string;
  /** plural on n: one "Cerrar el control (falta 1)"; other "Cerrar el control (faltan {n})" */
  depotReviewClosePending(n: number): string;
  /** "El pedido {order} volvió a armar." */
  depotReviewClosedBack(order: number): string;
  /** "El pedido {order} ya está «{status}» por {person}." */
  depotReviewClosedBy(order: number, status: MessageValue, person: MessageValue): string;
  /** "El pedido {order} ya está «{status}»." */
  depotReviewClosedByUnknown(order: number, status: MessageValue): string;
  /** "El pedido {order} quedó controlado." */
  depotReviewClosedOk(order: number): string;
  /** "Diferencia" */
  readonly depotReviewDifference: string;
  /** "No hay pedidos para controlar." */
  readonly depotReviewEmptyQueue: string;
  /** "No se pudo cerrar el control. Probá de nuevo." */
  readonly depotReviewFailed: string;
  /** "OK" */
  readonly depotReviewFigureOk: string;
  /** "Sin marcar" */
  readonly depotReviewFigureUnmarked: string;
  /** "Mal" */
  readonly depotReviewFigureWrong: string;
  /** "Nota para todo el pedido (opcional)" */
  readonly depotReviewGeneralNote: string;
  /** "Este pedido ya no está para controlar." */
  readonly depotReviewGone: string;
  /** "quedó pendiente" */
  readonly depotReviewLeftPending: string;
  /** "Aclaración (opcional)" */
  readonly depotReviewLineNote: string;
  /** "Mal en {product}" */
  depotReviewMalOf(product: MessageValue): string;
  /** plural on n: one "Falta marcar 1 línea."; other "Faltan marcar {n} líneas." */
  depotReviewMissing(n: number): string;
  /** plural on n: one "Y 1 pedido más"; other "Y {n} pedidos más" */
  depotReviewMore(n: number): string;
  /** "Para cerrar el control necesitás señal" */
  readonly depotReviewNeedsSignal: string;
  /** "Todavía no hay datos del depósito" */
  readonly depotReviewNoData: string;
  /** "Sincronizá para traerlos" */
  readonly depotReviewNoDataDetail: string;
  /** "No se pudo guardar el control en este teléfono. Probá de nuevo." */
  readonly depotReviewNotKept: string;
  /** "Nota del pedido {order}" */
  depotReviewNoteTitle(order: number): string;
  /** "Nota escrita" */
  readonly depotReviewNoteWritten: string;
  /** "OK en {product}" */
  depotReviewOkOf(product: MessageValue): string;
  /** "Ventas cambió el pedido: los renglones que cambiaron quedaron sin marcar. Revisalos y cerrá otra vez." */
  readonly depotReviewOrderChanged: string;
  /** "Nota del pedido" */
  readonly depotReviewOrderNote: string;
  /** "Pedido" */
  readonly depotReviewOrdered: string;
  /** "El pedido {order} ya no está en la lista para controlar. Cerrá el control para saber qué pasó." */
  depotReviewOrphan(order: number): string;
  /** "Control sin cerrar del pedido {order}" */
  depotReviewOrphanTitle(order: number): string;
  /** "Pasar a controlado" */
  readonly depotReviewPass: string;
  /** "No se pudo leer el depósito guardado en este teléfono" */
  readonly depotReviewReadFailed: string;
  /** "Real" */
  readonly depotReviewReal: string;
  /** "se sacó" */
  readonly depotReviewRemoved: string;
  /** "Salieron del pedido" */
  readonly depotReviewRemovedTitle: string;
  /** "se reemplazó" */
  readonly depotReviewReplaced: string;
  /** "Devolver a armar" */
  readonly depotReviewSendBack: string;
  /** "Control del pedido {order}" */
  depotReviewTitle(order: number): string;
  /** "Mal en el control: {note}" */
  depotReviewWrongNote(note: string): string;
  /** "{prepared} de {ordered} {unit}" */
  depotRow(prepared: string, ordered: string, unit: MessageValue): string;
  /** "Listo: ventas ya lo ve." */
  readonly depotSalesSees: string;
  /** "Guardar" */
  readonly depotSave: string;
  /** "+{qty} {line}" */
  depotScanned(qty: string, line: MessageValue): string;
  /** "+{qty} {line} (caja)" */
  depotScannedBox(qty: string, line: MessageValue): string;
  /** "La caja trae {box} pero faltaban {added}: sumé {added}. Devolvé {rest}." */
  depotScannedTrimmed(box: string, added: string, rest: string): string;
  /** "Leé un código con el lector, o tocá la línea para completarla." */
  readonly depotScannerHint: string;
  /** "Lector de códigos" */
  readonly depotScannerLabel: string;
  /** "Qué pedidos ver" */
  readonly depotSection: string;
  /** "Cola de armado" */
  readonly depotSectionAll: string;
  /** "{section} listo." */
  depotSectionDone(section: MessageValue): string;
  /** "A medio armar" */
  readonly depotSectionHalfDone: string;
  /** "Mis pedidos" */
  readonly depotSectionMine: string;
  /** "De otros" */
  readonly depotSectionOthers: string;
  /** "Para tomar" */
  readonly depotSectionToTake: string;
  /** "Ver todo" */
  readonly depotSeeAll: string;
  /** "Visto" */
  readonly depotSeen: string;
  /** "Saltar" */
  readonly depotSkip: string;
  /** "Ordenar por" */
  readonly depotSort: string;
  /** "Cliente" */
  readonly depotSortCustomer: string;
  /** "Entrega" */
  readonly depotSortDelivery: string;
  /** "Líneas" */
  readonly depotSortLines: string;
  /** "Número" */
  readonly depotSortNumber: string;
  /** "Sugerido" */
  readonly depotSortSuggested: string;
  /** "Cancelado" */
  readonly depotStatusCancelled: string;
  /** "Entregado" */
  readonly depotStatusDelivered: string;
  /** "Facturado" */
  readonly depotStatusInvoiced: string;
  /** "Cargado" */
  readonly depotStatusLoaded: string;
  /** "En carga" */
  readonly depotStatusLoading: string;
  /** "En reparto" */
  readonly depotStatusOnRoute: string;
  /** "Armado" */
  readonly depotStatusPicked: string;
  /** "En armado" */
  readonly depotStatusPicking: string;
  /** "Recibido" */
  readonly depotStatusReceived: string;
  /** "Controlado" */
  readonly depotStatusReviewed: string;
  /** "{step} · línea {i} de {n}" */
  depotStepLineOf(step: MessageValue, i: number, n: number): string;
  /** plural on n: one "Seguí en {step}: 1 línea"; other "Seguí en {step}: {n} líneas" */
  depotStepNext(n: number, step: MessageValue): string;
  /** "Paso {i} de {n}" */
  depotStepOf(i: number, n: number): string;
  /** plural on n: one "Queda 1 sin revisar en {step}."; other "Quedan {n} sin revisar en {step}." */
  depotStepWrapped(n: number, step: MessageValue): string;
  /** "Tomar" */
  readonly depotTake: string;
  /** "Tomar el pedido {order} de {customer}" */
  depotTakeCard(order: number, customer: string): string;
  /** "No se pudo tomar el n.º {order}." */
  depotTakeFailed(order: number): string;
  /** "El n.º {order} lo tiene {holder}." */
  depotTakeHeldBy(order: number, holder: string): string;
  /** "El n.º {order} ya lo tiene otra persona." */
  depotTakeHeldByOther(order: number): string;
  /** "Tomar varios" */
  readonly depotTakeMany: string;
  /** plural on n: one "1 pedido elegido"; other "{n} pedidos elegidos" */
  depotTakeManyChosen(n: number): string;
  /** "Elegí de 2 a 10 pedidos de «Para tomar» o «A medio armar»." */
  readonly depotTakeManyHint: string;
  /** "Entendido" */
  readonly depotUnderstood: string;
  /** "Deshacer {product}" */
  depotUndoOf(product: MessageValue): string;
  /** "Sin mandar" */
  readonly depotUnsent: string;
  /** "Urgente" */
  readonly depotUrgent: string;
  /** "En {warehouse}" */
  depotWarehouseAt(warehouse: MessageValue): string;
  /** "Cambiar depósito" */
  readonly depotWarehouseChange: string;
  /** "Se pregunta una sola vez: queda guardado en este teléfono, aunque cambie quien lo usa." */
  readonly depotWarehouseHint: string;
  /** "Depósito: {warehouse}" */
  depotWarehouseOf(warehouse: string): string;
  /** "Este teléfono está en…" */
  readonly depotWarehouseTitle: string;
  /** "¿Dónde quedó? (opcional)" */
  readonly depotWhereLeft: string;
  /** plural on n: one "Queda 1 sin revisar."; other "Quedan {n} sin revisar." */
  depotWrapped(n: number): string;
  /** "Mal en el control" */
  readonly depotWrongInReview: string;
  /** "Todo sincronizado" */
  readonly homeAllSynced: string;
  /** "Hola, {firstName}" */
  homeGreeting(firstName: string): string;
  /** "Buscando las ventas de este dispositivo" */
  readonly homeLoadingSales: string;
  /** "Te pagaron" */
  readonly homePaid: string;
  /** "La suma de las ventas del día" */
  readonly homePaidDetail: string;
  /** "Todavía no hay ventas este día" */
  readonly homePaidNone: string;
  /** "No se pudieron leer las ventas de este dispositivo" */
  readonly homeSalesFailed: string;
  /** plural on n: one "Ver la venta del día"; other "Ver las {n} ventas del día" */
  homeSeeSales(n: number): string;
  /** "Vender" */
  readonly homeSell: string;
  /** "Personas atendidas" */
  readonly homeServed: string;
  /** plural on n: one "1 venta en el día"; other "{n} ventas en el día" */
  homeServedDetail(n: number): string;
  /** "Tus ventas, día por día." */
  readonly homeSubtitle: string;
  /** "Sincronizadas" */
  readonly homeSynced: string;
  /** plural on n: one "Falta mandar 1"; other "Faltan mandar {n}" */
  homeSyncedMissing(n: number): string;
  /** "{sent} de {total}" */
  homeSyncedValue(sent: MessageValue, total: MessageValue): string;
  /** "Volver a la lista" */
  readonly kitBackToList: string;
  /** "Filtros y orden" */
  readonly kitFilters: string;
  /** "Filtros y orden: {summary}" */
  kitFiltersChosen(summary: string): string;
  /** "Coma" */
  readonly kitKeypadComma: string;
  /** "Borrar" */
  readonly kitKeypadDelete: string;
  /** "Más" */
  readonly kitMore: string;
  /** "Página siguiente" */
  readonly kitPageNext: string;
  /** "Página {page} de {pages}" */
  kitPageOf(page: number, pages: number): string;
  /** "Página anterior" */
  readonly kitPagePrevious: string;
  /** "Reintentar" */
  readonly kitRetry: string;
  /** "Ver todo" */
  readonly kitSeeAll: string;
  /** "Ver en tarjetas" */
  readonly kitViewCards: string;
  /** "Ver en lista" */
  readonly kitViewList: string;
  /** "{day} {time}" */
  momentOnDay(day: MessageValue, time: MessageValue): string;
  /** "hoy {time}" */
  momentToday(time: string): string;
  /** "ayer {time}" */
  momentYesterday(time: string): string;
  /** "Velcan" */
  readonly navAppTitle: string;
  /** "Reparto" */
  readonly navDelivery: string;
  /** "Depósito" */
  readonly navDepot: string;
  /** "Dispositivo {number}" */
  navDevice(number: number): string;
  /** "Inicio" */
  readonly navHome: string;
  /** "Menú" */
  readonly navMenu: string;
  /** "Ventas" */
  readonly navSales: string;
  /** "Ventas" */
  readonly navSalesGroup: string;
  /** "Vender" */
  readonly navSell: string;
  /** "Ajustes" */
  readonly navSettings: string;
  /** "Salir" */
  readonly navSignOut: string;
  /** "Saliendo" */
  readonly navSigningOut: string;
  /** "Sincronizar" */
  readonly navSync: string;
  /** "Ventas" */
  readonly saleTicketBack: string;
  /** "Imprimir" */
  readonly saleTicketPrint: string;
  /** "No se pudo imprimir el ticket. La venta está guardada" */
  readonly saleTicketPrintFailed: string;
  /** "Se vuelve a mandar en la próxima sincronización" */
  readonly saleTicketResendHint: string;
  /** "Compartir" */
  readonly saleTicketShare: string;
  /** "No se pudo compartir el ticket. La venta está guardada" */
  readonly saleTicketShareFailed: string;
  /** "Ticket {number}" */
  saleTicketTitle(number: string): string;
  /** plural on n: one "1 venta", other "{n} ventas"; then " · " and the amount */
  salesDaySummary(n: number, amount: string): string;
  /** "No hubo ventas este día" */
  readonly salesEmptyDay: string;
  /** "Todavía no hay ventas de hoy en este dispositivo" */
  readonly salesEmptyToday: string;
  /** "Buscando las ventas de este dispositivo" */
  readonly salesLoading: string;
  /** "No se pudieron leer las ventas de este dispositivo" */
  readonly salesReadFailed: string;
  /** "la empresa no la aceptó" */
  readonly salesReasonNotAccepted: string;
  /** "un artículo ya no es de la empresa" */
  readonly salesReasonProductNotFound: string;
  /** "ese número de ticket ya está usado" */
  readonly salesReasonTicketInUse: string;
  /** "el total no coincide con sus renglones" */
  readonly salesReasonTotalMismatch: string;
  /** "Sin mandar" */
  readonly salesStatusPending: string;
  /** "No se pudo mandar: {reason}" */
  salesStatusRejected(reason: string): string;
  /** "Sincronizada" */
  readonly salesStatusSynced: string;
  /** "Ventas" */
  readonly salesTitle: string;
  /** "Sin mandar de días anteriores" */
  readonly salesUnsentEarlier: string;
  /** "+1" */
  readonly sellAddOne: string;
  /** "Agregar uno de {product}" */
  sellAddOneOf(product: MessageValue): string;
  /** "No se pudo usar la cámara. Revisá el permiso de cámara de Velcan en los ajustes del teléfono" */
  readonly sellCameraUnavailable: string;
  /** "Cancelar" */
  readonly sellCancel: string;
  /** "Efectivo" */
  readonly sellCash: string;
  /** "No se pudo abrir el catálogo de este dispositivo" */
  readonly sellCatalogFailed: string;
  /** "Sin conexión. Hace falta señal para bajar el catálogo la primera vez" */
  readonly sellCatalogOffline: string;
  /** "El catálogo es del {day}. Podés vender igual: sincronizá cuando tengas señal para traer los precios y el stock de hoy" */
  sellCatalogStale(day: string): string;
  /** "Cobrar" */
  readonly sellCharge: string;
  /** "No se pudo guardar la venta. Probá de nuevo" */
  readonly sellChargeFailed: string;
  /** "Cobrando" */
  readonly sellCharging: string;
  /** "Cerrar la cámara" */
  readonly sellCloseCamera: string;
  /** "Venta hecha" */
  readonly sellDoneTitle: string;
  /** "Buscá un artículo por nombre o código, o leé su código de barras." */
  readonly sellEmptyDetail: string;
  /** "Todavía no agregaste artículos" */
  readonly sellEmptyTitle: string;
  /** "Última" */
  readonly sellLastBadge: string;
  /** "Uno menos" */
  readonly sellLineLess: string;
  /** "Uno más" */
  readonly sellLineMore: string;
  /** "¿Quitar {product} de la venta?" */
  sellLineRemoveQuestion(product: MessageValue): string;
  /** "Unid" */
  readonly sellLineUnit: string;
  /** "Nueva venta" */
  readonly sellNewSale: string;
  /** "Sin precio" */
  readonly sellNoPrice: string;
  /** "Ningún artículo coincide con «{query}»" */
  sellNoResults(query: string): string;
  /** "Sin stock según este dispositivo" */
  readonly sellNoStock: string;
  /** "Forma de pago" */
  readonly sellPaymentMethod: string;
  /** "Cobro" */
  readonly sellPaymentTitle: string;
  /** "Preparando el catálogo" */
  readonly sellPreparing: string;
  /** "Stock: {qty}" */
  sellProductStock(qty: string): string;
  /** "Ese artículo no tiene precio y no se puede vender" */
  readonly sellProductWithoutPrice: string;
  /** "Un renglón lleva hasta 9.999 unidades" */
  readonly sellQuantityLimit: string;
  /** "Quitar" */
  readonly sellRemove: string;
  /** "Una venta lleva hasta 200 artículos distintos" */
  readonly sellSaleLineLimit: string;
  /** "El total de la venta superaría el máximo que se puede cobrar" */
  readonly sellSaleTotalLimit: string;
  /** "Leer un código de barras" */
  readonly sellScan: string;
  /** "Buscar" */
  readonly sellSearch: string;
  /** "Buscar artículo" */
  readonly sellSearchLabel: string;
  /** "Pedido · {n}" */
  sellTabOrder(n: number): string;
  /** "Cobro · {amount}" */
  sellTabPayment(amount: string): string;
  /** "Secciones de la venta" */
  readonly sellTabsLabel: string;
  /** "Vender" */
  readonly sellTitle: string;
  /** "Total" */
  readonly sellTotal: string;
  /** "Ese código no es de ningún artículo" */
  readonly sellUnknownBarcode: string;
  /** "Cancelar" */
  readonly settingsCancel: string;
  /** "Borrar" */
  readonly settingsDeliveryDiscard: string;
  /** "No se pudo borrar. Probá de nuevo." */
  readonly settingsDeliveryDiscardFailed: string;
  /** "¿Borrar «{item}» de este teléfono? Nunca va a llegar a la empresa." */
  settingsDeliveryDiscardQuestion(item: string): string;
  /** "Se borró de este teléfono." */
  readonly settingsDeliveryDiscarded: string;
  /** "Cobro de {amount} · {customer}" */
  settingsDeliveryFactCollection(amount: string, customer: MessageValue): string;
  /** "Entrega del pedido {order} · {customer}" */
  settingsDeliveryFactDelivered(order: string, customer: MessageValue): string;
  /** "No entregado del pedido {order} · {customer}" */
  settingsDeliveryFactNotDelivered(order: string, customer: MessageValue): string;
  /** "Visita a {customer}" */
  settingsDeliveryFactVisit(customer: MessageValue): string;
  /** "El servidor no lo aceptó y se vuelve a mandar en cada sincronización. Si no corresponde, borralo de este teléfono: nunca va a llegar a la empresa." */
  readonly settingsDeliveryRejectedDetail: string;
  /** "No se pudo mandar: {reason}" */
  settingsDeliveryRejectedFor(reason: string): string;
  /** "Lo del reparto que no se pudo mandar" */
  readonly settingsDeliveryRejectedTitle: string;
  /** "Pedido {order} · {product}: {what}" */
  settingsDepotMark(order: number, product: MessageValue, what: string): string;
  /** "Lo del depósito que no se pudo mandar" */
  readonly settingsDepotRejectedTitle: string;
  /** "desmarcado" */
  readonly settingsDepotUnmarked: string;
  /** "Borrar ventas sin sincronizar" */
  readonly settingsDiscardButton: string;
  /** "Elegir todas" */
  readonly settingsDiscardChooseAll: string;
  /** "Elegí las ventas que querés borrar" */
  readonly settingsDiscardChooseNone: string;
  /** "Elegí qué ventas borrar" */
  readonly settingsDiscardChooseTitle: string;
  /** "Borrar" */
  readonly settingsDiscardConfirm: string;
  /** plural on n: one "1 venta todavía no llegó a la empresa. Si no se puede mandar, podés borrarla de este dispositivo"; other "{n} ventas todavía no llegaron a la empresa. Si no se pueden mandar, podés borrarlas de este dispositivo" */
  settingsDiscardDetail(n: number): string;
  /** plural on n: one "Se borró 1 venta"; other "Se borraron {n} ventas" */
  settingsDiscardDone(n: number): string;
  /** "No se pudieron borrar las ventas. Probá de nuevo" */
  readonly settingsDiscardFailed: string;
  /** "Se mandaron todas las ventas: no quedó ninguna para borrar" */
  readonly settingsDiscardNothingLeft: string;
  /** "Mandando las ventas" */
  readonly settingsDiscardPreparing: string;
  /** plural on n: one "Vas a borrar 1 venta por {amount} que nunca llegó a la empresa. No se puede recuperar."; other "Vas a borrar {n} ventas por {amount} que nunca llegaron a la empresa. No se pueden recuperar." */
  settingsDiscardQuestion(n: number, amount: string): string;
  /** "Ventas sin sincronizar" */
  readonly settingsDiscardTitle: string;
  /** "Cargando" */
  readonly settingsLoading: string;
  /** "{mm} mm" */
  settingsPaperWidthOption(mm: number): string;
  /** "No se pudo guardar el ancho del papel. Probá de nuevo" */
  readonly settingsPaperWidthSaveFailed: string;
  /** "Ancho del papel del ticket" */
  readonly settingsPaperWidthTitle: string;
  /** "No se pudieron leer los ajustes" */
  readonly settingsReadFailed: string;
  /** "Salir" */
  readonly settingsSignOut: string;
  /** plural on n: one "Falta mandar 1 venta. Sincronizá antes de salir"; other "Faltan mandar {n} ventas. Sincronizá antes de salir" */
  settingsSignOutBlocked(n: number): string;
  /** plural on n: one "Tenés 1 cosa del reparto sin mandar. Sincronizá antes de salir"; other "Tenés {n} cosas del reparto sin mandar. Sincronizá antes de salir" */
  settingsSignOutBlockedDelivery(n: number): string;
  /** plural on n: one "Tenés 1 cosa del depósito sin mandar. Sincronizá antes de salir"; other "Tenés {n} cosas del depósito sin mandar. Sincronizá antes de salir" */
  settingsSignOutBlockedDepot(n: number): string;
  /** "No se pudo salir. Probá de nuevo" */
  readonly settingsSignOutFailed: string;
  /** "¿Salir de Velcan? Se borran de este dispositivo el catálogo y las ventas ya sincronizadas. Para volver a entrar hace falta señal" */
  readonly settingsSignOutQuestion: string;
  /** "¿Salir de Velcan? Se borran de este dispositivo los números de tu día. Para volver a entrar hace falta señal" */
  readonly settingsSignOutQuestionWholesaler: string;
  /** plural on n: one "El control del pedido {orders} no está cerrado y se pierde si salís."; other "Los controles de los pedidos {orders} no están cerrados y se pierden si salís." */
  settingsSignOutReviewsLost(n: number, orders: string): string;
  /** "Entraste como {name} · Dispositivo {device}" */
  settingsSignedInAs(name: MessageValue, device: number): string;
  /** "Saliendo" */
  readonly settingsSigningOut: string;
  /** "Ajustes" */
  readonly settingsTitle: string;
  /** "Tu empresa todavía no tiene habilitada la app. Avisale a quien administra Velcan" */
  readonly signInAppNotEnabled: string;
  /** "Cambiar de empresa" */
  readonly signInChangeCompany: string;
  /** "No encontramos esa empresa. Tocá «Cambiar de empresa» y escribila de nuevo" */
  readonly signInCompanyNotFound: string;
  /** "Algo salió mal. Probá de nuevo en un momento" */
  readonly signInFailed: string;
  /** "Entrá a {company}" */
  signInGreeting(company: string): string;
  /** "¿No tenés acceso? Pedíselo al administrador de {company}." */
  signInHelp(company: string): string;
  /** "Ocultar la contraseña" */
  readonly signInHidePassword: string;
  /** "Usuario" */
  readonly signInLoginLabel: string;
  /** "Escribí tu usuario" */
  readonly signInLoginMissing: string;
  /** "Tu usuario no tiene nada para hacer en la app. La app es para armar, controlar y repartir" */
  readonly signInNoAppArea: string;
  /** "Sin conexión. Para entrar hace falta señal" */
  readonly signInOffline: string;
  /** "Cambiá tu contraseña en la web y volvé a entrar" */
  readonly signInPasswordChangeRequired: string;
  /** "Contraseña" */
  readonly signInPasswordLabel: string;
  /** "Escribí tu contraseña" */
  readonly signInPasswordMissing: string;
  /** plural on n: one "Hay 1 cosa del reparto de {name} sin mandar. Entrá con esa cuenta para mandarla"; other "Hay {n} cosas del reparto de {name} sin mandar. Entrá con esa cuenta para mandarlas" */
  signInPendingDeliveryOfAnother(n: number, name: MessageValue): string;
  /** plural on n: one "Hay 1 cosa del depósito de {name} sin mandar. Entrá con esa cuenta para mandarla"; other "Hay {n} cosas del depósito de {name} sin mandar. Entrá con esa cuenta para mandarlas" */
  signInPendingDepotOfAnother(n: number, name: MessageValue): string;
  /** plural on n: one "Hay 1 venta de {name} sin sincronizar. Entrá con esa cuenta para mandarla"; other "Hay {n} ventas de {name} sin sincronizar. Entrá con esa cuenta para mandarlas" */
  signInPendingSalesOfAnother(n: number, name: MessageValue): string;
  /** "Tu usuario no puede vender. Pedile el permiso a quien administra la empresa" */
  readonly signInSalePermissionMissing: string;
  /** "Mostrar la contraseña" */
  readonly signInShowPassword: string;
  /** "Entrar" */
  readonly signInSubmit: string;
  /** "Entrando" */
  readonly signInSubmitting: string;
  /** "Entrá con tu usuario y tu contraseña." */
  readonly signInSubtitle: string;
  /** "Demasiados intentos. Esperá unos minutos y probá de nuevo" */
  readonly signInTooManyAttempts: string;
  /** "El usuario o la contraseña no son correctos" */
  readonly signInUnauthorized: string;
  /** "Cobrado hoy" */
  readonly startCollected: string;
  /** "En las paradas de hoy" */
  readonly startCollectedDetail: string;
  /** "Datos de {moment}" */
  startDataOf(moment: string): string;
  /** "Reparto" */
  readonly startDelivery: string;
  /** "Depósito" */
  readonly startDepot: string;
  /** "Paradas hechas" */
  readonly startDoneStops: string;
  /** "Entregadas o visitadas" */
  readonly startDoneStopsDetail: string;
  /** "Sincronizá para traerlos" */
  readonly startEmptyDetail: string;
  /** "Todavía no hay datos de tu día" */
  readonly startEmptyTitle: string;
  /** "Cargando tu inicio" */
  readonly startLoading: string;
  /** "Los estoy armando" */
  readonly startMine: string;
  /** "Empezados por vos" */
  readonly startMineDetail: string;
  /** "Abriendo Velcan" */
  readonly startOpening: string;
  /** "Paradas por hacer" */
  readonly startPendingStops: string;
  /** plural on n: zero "No hay hojas de ruta hoy"; one "En la hoja de hoy"; other "En las {n} hojas de hoy" */
  startPendingStopsDetail(n: number): string;
  /** "No se pudo leer tu inicio guardado" */
  readonly startReadFailed: string;
  /** "Estos números no son de hoy. Sincronizá para ver los de hoy" */
  readonly startStaleOlder: string;
  /** "Estos números son de ayer. Sincronizá para ver los de hoy" */
  readonly startStaleYesterday: string;
  /** "Tus números de hoy." */
  readonly startSubtitle: string;
  /** "Sincronizar" */
  readonly startSync: string;
  /** "Para armar hoy" */
  readonly startToPick: string;
  /** "Hoy, atrasados o sin fecha" */
  readonly startToPickDetail: string;
  /** "Para controlar" */
  readonly startToReview: string;
  /** "Armados que esperan control" */
  readonly startToReviewDetail: string;
  /** "Catálogo del {moment}" */
  syncCatalogDate(moment: string): string;
  /** plural on n: one "Falta mandar 1"; other "Faltan mandar {n}" */
  syncDeliveryUnsent(n: number): string;
  /** "Última sincronización: {moment}" */
  syncLastComplete(moment: string): string;
  /** "Este dispositivo todavía no terminó una sincronización" */
  readonly syncNeverCompleted: string;
  /** "Este dispositivo todavía no tiene catálogo" */
  readonly syncNoCatalog: string;
  /** "Sin conexión" */
  readonly syncOffline: string;
  /** "Con conexión" */
  readonly syncOnline: string;
  /** "Bajando el catálogo" */
  readonly syncPhaseCatalog: string;
  /** "Bajando el depósito" */
  readonly syncPhaseDepot: string;
  /** "Mandando lo que marcaste en el depósito" */
  readonly syncPhasePickingFacts: string;
  /** "Mandando lo que hiciste en el reparto" */
  readonly syncPhaseRouteFacts: string;
  /** "Bajando tu hoja de ruta" */
  readonly syncPhaseRouteSheets: string;
  /** "Mandando las ventas" */
  readonly syncPhaseSales: string;
  /** "Bajando tu inicio" */
  readonly syncPhaseStart: string;
  /** "Todo sincronizado" */
  readonly syncResultAllSynced: string;
  /** plural on n: one "1 cosa del reparto no se pudo mandar: mirala en «Ajustes»"; other "{n} cosas del reparto no se pudieron mandar: miralas en «Ajustes»" */
  syncResultDeliveryRejected(n: number): string;
  /** plural on n: one "1 cosa del depósito no se pudo mandar: mirala en «Ajustes»"; other "{n} cosas del depósito no se pudieron mandar: miralas en «Ajustes»" */
  syncResultDepotRejected(n: number): string;
  /** "No se pudo sincronizar. Tus ventas siguen guardadas en este dispositivo" */
  readonly syncResultFailed: string;
  /** "No se pudo sincronizar. Seguís viendo los datos de {moment}" */
  syncResultFailedStart(moment: string): string;
  /** "Esta empresa ya no puede vender desde la app. Tus ventas siguen guardadas en este dispositivo: avisale a quien administra la empresa" */
  readonly syncResultNotAvailable: string;
  /** "Sin conexión: tus ventas siguen guardadas en este dispositivo" */
  readonly syncResultOffline: string;
  /** "Sin conexión" */
  readonly syncResultOfflineNoMoment: string;
  /** "Sin conexión: seguís viendo los datos de {moment}" */
  syncResultOfflineStart(moment: string): string;
  /** "Sin conexión: lo que hiciste sigue guardado en este dispositivo" */
  readonly syncResultOfflineWork: string;
  /** plural on n: one "No se pudo mandar 1 venta"; other "No se pudieron mandar {n} ventas" */
  syncResultSomeNotSent(n: number): string;
  /** "Algo salió mal. Probá de nuevo en un momento" */
  readonly syncResultUnknown: string;
  /** plural on n: one "1 cosa no se pudo mandar: mirala en «Ajustes»"; other "{n} cosas no se pudieron mandar: miralas en «Ajustes»" */
  syncResultWorkRejected(n: number): string;
  /** "Sincronizar" */
  readonly syncRun: string;
  /** "{a} · {b}" */
  syncStatusSummary(a: MessageValue, b: MessageValue): string;
  /** "Sincronizar" */
  readonly syncTitle: string;
  /** plural on n: one "1 venta por mandar"; other "{n} ventas por mandar" */
  syncUnsent(n: number): string;
}
