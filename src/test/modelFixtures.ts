// JSON shared by the model tests, as the service sends it.
import type { JsonMap } from '../api/json';

export const stamp = '2025-01-12T09:30:00.000000Z';

export const branchJson = {
  id: 1,
  name: 'Salmiya',
  stop: 0,
  city_id: 3,
  deleted_at: null,
  created_at: stamp,
  updated_at: stamp,
  size: 12,
};

export const pivotJson = { product_id: 31, subject_id: 4 };

/** The map without the given keys. */
export const omit = (map: JsonMap, keys: string[]): JsonMap =>
  Object.fromEntries(Object.entries(map).filter(([key]) => !keys.includes(key)));
