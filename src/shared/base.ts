/**
 * A way in and nothing more: importing this module brings the shared code and the UI kit that
 * every area's screen is built of (one file each, with their styles), ahead of any screen.
 */
export const SHARED_BASE = 'shared';
