import { $$imgURL } from '../../shell/services';

/**
 * Addresses of pictures on the image host: a stored path is only ever appended to the host's
 * base, so a path from a reply cannot point the client elsewhere.
 */
export function pictureAddress(path: string | null | undefined): string {
  const rel = String(path ?? '');
  // A path that names its own scheme or host is not a path under the image host.
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(rel)) return '';
  return $$imgURL + rel;
}

/** The car posters keep the leading slash of `imgFilePath`. */
export const carPosterAddress = (imgFilePath: string | null | undefined) => pictureAddress(imgFilePath);

/** The marketing posters drop the first character of `imgFilePath` (its leading slash). */
export const marketingPosterAddress = (imgFilePath: string | null | undefined) => pictureAddress(String(imgFilePath ?? '').slice(1));
