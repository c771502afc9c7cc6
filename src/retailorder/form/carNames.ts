import { sameId } from '../../shell/http/api';

/**
 * The catalogue entry a stored order's car choice names: by id, else by name (an order may hold
 * the name where its id belongs). Kept apart from the form so that the reads declared beside the
 * screen map find the same entries the form restores.
 */
export function byIdOrName<T extends object>(list: readonly T[], idKey: keyof T, nameKey: keyof T, value: unknown): T | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return list.find((e) => sameId(e[idKey], value)) ?? list.find((e) => String(e[nameKey]) === String(value));
}
