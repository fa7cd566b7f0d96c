/*
 * Builds the request path for the picking queue and turns the reply into a PickingQueue. The path
 * takes its day word from the shared word table and encodes its values as form data. Reading goes
 * card by card and then to the counts, and an error in either leaves no partial queue. Optional
 * parts of a card fall back to null, to the `others` section or to `here` being true.
 */
import type { JsonObject } from '../../../core/api_exception';
import { PickingQueue, QueueCard, QueueSection } from '../../../domain/depot/picking_queue';
import type { QueueDay } from '../../../domain/depot/picking_queue';
import {
  optionalText,
  requiredBoolean,
  requiredInteger,
  requiredObject,
  requiredId,
  requiredText,
} from '../../json/json_fields';
import { objectsOf, optionalInstant, optionalObject } from '../../json/json_members';
import { memberOfWord } from '../../json/json_words';
import { warehouseFromJson } from './depot_copy_model';
import { encodeQueryComponent } from './depot_request';
import { queueDayWords, queueSectionWords } from './depot_words';

// The reply of GET "/api/picking/queue". One card that can't be read refuses the whole queue.

const pickingQueuePath = '/api/picking/queue';

/** The queue of a day, for a warehouse when one is given, as a form-encoded query. */
export function pickingQueueRequestPath(day: QueueDay, warehouseId: string | null): string {
  // The day table has a word for every QueueDay, so no fallback is needed here, unlike for the
  // sections.
  let query = `day=${encodeQueryComponent(queueDayWords[day])}`;
  // Without a warehouse the key is left out rather than sent empty. An id such as "a b&c=d" goes
  // as "a+b%26c%3Dd", so it stays one value.
  if (warehouseId !== null) query += `&warehouseId=${encodeQueryComponent(warehouseId)}`;
  return `${pickingQueuePath}?${query}`;
}

function cardFromJson(json: JsonObject): QueueCard {
  // Both objects may be absent or null, but one of another type is refused. The picker is
  // flattened to its name, so a card can't tell "no picker" from "a picker without a name": both
  // give null.
  const picker = optionalObject(json, 'picker');
  const warehouse = optionalObject(json, 'pickingWarehouse');
  return new QueueCard({
    id: requiredId(json, 'id'),
    number: requiredInteger(json, 'number'),
    customerName: requiredText(json, 'customerName'),
    zoneName: optionalText(json, 'zoneName'),
    status: requiredText(json, 'status'),
    urgent: requiredBoolean(json, 'urgent'),
    deliveryDate: optionalText(json, 'deliveryDate'),
    lines: requiredInteger(json, 'lines'),
    marked: requiredInteger(json, 'marked'),
    pickerName: picker === null ? null : optionalText(picker, 'displayName'),
    pickingStartedAt: optionalInstant(json, 'pickingStartedAt'),
    section: memberOfWord(queueSectionWords, json.section) ?? QueueSection.others,
    pickingWarehouse: warehouse === null ? null : warehouseFromJson(warehouse),
    // Only a server that knows the asked warehouse says no.
    here: json.here === undefined || json.here === null ? true : requiredBoolean(json, 'here'),
  });
}

export function pickingQueueFromJson(json: JsonObject): PickingQueue {
  const cards = objectsOf(json, 'items', cardFromJson);
  // The counts are required even when the cards are good. They are taken as sent, not worked out
  // from the cards, so an empty list may come with `tomorrow` at 7.
  const counts = requiredObject(json, 'counts');
  return new PickingQueue({
    cards,
    today: requiredInteger(counts, 'today'),
    tomorrow: requiredInteger(counts, 'tomorrow'),
  });
}
