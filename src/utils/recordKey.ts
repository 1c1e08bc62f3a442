import { pathId } from './pathId';

const serials = new WeakMap<object, number>();
let lastSerial = 0;

/**
 * Names a record: by its id when it has a whole-number one, otherwise by the record object
 * itself, so two records without ids never pass for one another.
 */
export function recordKey(record: unknown): string {
  if (typeof record !== 'object' || record === null) return '';
  const id = pathId((record as { id?: unknown }).id);
  if (id !== null) return `id:${id}`;
  let serial = serials.get(record);
  if (serial === undefined) {
    lastSerial += 1;
    serial = lastSerial;
    serials.set(record, serial);
  }
  return `record:${serial}`;
}
