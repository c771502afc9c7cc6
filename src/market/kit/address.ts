import { $$imgURL } from '../../shell/services';
import { fileAddress } from '../../shared/address';

/**
 * Addresses of pictures on the image host: a stored path is only ever appended to the host's
 * base, so a path from a reply cannot point the client elsewhere.
 */
export function pictureAddress(path: string | null | undefined): string {
  const rel = String(path ?? '');
  // A path that names its own scheme or host is not a path under the image host.
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(rel)) return '';
  // No path is no picture (the bare host address is none).
  return rel === '' ? '' : fileAddress($$imgURL, rel);
}

/** The car posters' stored picture (`imgFilePath` begins with "/"). */
export const carPosterAddress = (imgFilePath: string | null | undefined) => pictureAddress(imgFilePath);

/** The marketing posters drop the first character of `imgFilePath` (its leading slash). */
export const marketingPosterAddress = (imgFilePath: string | null | undefined) => pictureAddress(String(imgFilePath ?? '').slice(1));
