import type { SignRecord } from './records';

export function isSignRecord(value: unknown): value is SignRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return ['code', 'name', 'image', 'start', 'end'].every((member) => typeof record[member] === 'string');
}

/** A whole catalogue: at least one sign, and nothing that is not one. */
export function isSignList(value: unknown): value is SignRecord[] {
  return Array.isArray(value) && value.length > 0 && value.every(isSignRecord);
}
