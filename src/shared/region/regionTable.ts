import { regionUrl } from '../../shell/settings';

/** A province of the region table with its cities (names only). */
export interface RegionProvince {
  name: string;
  cities: string[];
}

/**
 * The region table's text as provinces and cities: a JSON list of `{ name, children }`, the
 * children being the cities (themselves `{ name }`). It is data only: it is parsed, never
 * run, and entries without a name are left out.
 */
export function parseRegionTable(text: string): RegionProvince[] {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(data)) return [];
  const nameOf = (entry: unknown) =>
    entry && typeof entry === 'object' && typeof (entry as { name?: unknown }).name === 'string' ? (entry as { name: string }).name : '';
  return data.flatMap((p) => {
    const name = nameOf(p);
    if (!name) return [];
    const children = (p as { children?: unknown }).children;
    const cities = Array.isArray(children) ? children.map(nameOf).filter(Boolean) : [];
    return [{ name, cities }];
  });
}

let loading: Promise<RegionProvince[]> | null = null;

/**
 * The region table of the deployment (`VITE_REGION_URL`), loaded once a run; a failed load
 * gives an empty table and is tried again by the next caller.
 */
export function loadRegionTable(fetchText: (url: string) => Promise<string> = defaultFetch): Promise<RegionProvince[]> {
  if (!loading) {
    loading = fetchText(regionUrl).then(parseRegionTable, () => {
      loading = null;
      return [];
    });
  }
  return loading;
}

async function defaultFetch(url: string): Promise<string> {
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`region table: ${response.status}`);
  return response.text();
}

/** Test support: the next load fetches again. */
export function forgetRegionTable(): void {
  loading = null;
}
