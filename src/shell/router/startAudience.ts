/** Who a route is for (see `audience.ts`, which marks every route of the table). */
export type Audience = 'public' | 'staff' | 'buyer' | 'both';

/**
 * The marks of the screens a run can start on, in the first page: the access rule decides a
 * start on one of them at once, without the whole table.
 */
export const START_AUDIENCE: Readonly<Record<string, Audience>> = {
  '/': 'public',
  '/workflow': 'staff',
  '/login': 'public',
  '/passwordlogin': 'public',
};
