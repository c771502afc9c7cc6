import type { Call } from '../http/request';

// Kept free of the client's state: the page head sends the to-do start's menu request with it.

/** The user's menu tree; the token as stored by the last sign-in. */
export const MENU_TREE: Call = { method: 'POST', path: 'sys/menu/nav', token: 'storedHeader', timeout: 30000 };
