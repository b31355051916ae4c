import { isPlainMap, type JsonMap } from '@core/utils/json_fields';
import { PlanBlock } from '../entities/plan_block';

/**
 * How each block is written over a stored plan's `blocks`: a block stored under the same id goes
 * back as it was stored, with only the fields that differ replaced, so what the record does not
 * model (a key of the guardian side, a Timestamp) stays; any other block in its record form.
 * A stored block the record cannot read counts as absent.
 */
export function blocksOverStored(storedBlocks: unknown): (block: PlanBlock) => Record<string, unknown> {
  const byId = new Map<string, { json: JsonMap; read: Record<string, unknown> }>();
  for (const json of Array.isArray(storedBlocks) ? storedBlocks : []) {
    if (!isPlainMap(json)) continue;
    let stored: PlanBlock;
    try {
      stored = PlanBlock.fromJson(json);
    } catch {
      continue;
    }
    if (!byId.has(stored.id)) byId.set(stored.id, { json, read: stored.toJson() });
  }
  return (block) => {
    const next = block.toJson();
    const stored = byId.get(block.id);
    if (stored === undefined) return next;
    const changed = Object.entries(next).filter(([key, value]) => value !== stored.read[key]);
    return { ...stored.json, ...Object.fromEntries(changed) };
  };
}
