/**
 * A stored file's address: the file host's base (`$$imgURL`, `$$contractURL` ...) followed by
 * the record's relative path. The back end sends paths with and without a leading "/", and a
 * base may or may not end in one: exactly one "/" stands between them, so "file/" and
 * "/upload/a.png" give "file/upload/a.png", never "file//upload/a.png" (which the file host
 * does not serve). A missing base or path leaves the other as it is.
 */
export function fileAddress(base: string | null | undefined, path: unknown): string {
  const head = String(base ?? '');
  const tail = path === null || path === undefined ? '' : String(path);
  if (head === '' || tail === '') return head + tail;
  return `${head.replace(/\/+$/, '')}/${tail.replace(/^\/+/, '')}`;
}
