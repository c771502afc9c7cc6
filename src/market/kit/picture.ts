/**
 * Whether a picture address loads: a save or share of a poster whose picture the host does not
 * serve (a wrong address, a removed file) must fail with a message, not report success.
 */
export function pictureLoads(address: string): Promise<boolean> {
  if (!address) return Promise.resolve(false);
  return new Promise((resolve) => {
    const probe = new Image();
    probe.onload = () => resolve(probe.naturalWidth > 0);
    probe.onerror = () => resolve(false);
    probe.src = address;
  });
}
