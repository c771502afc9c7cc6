import { post } from '../http/api';
import { AppState, type MenuItem } from '../stores/appState';
import { MENU_TREE } from './calls';

/**
 * Asks for the signed-in user's menu tree and keeps it as the run's `nav` (a reply without
 * `data` empties it; its `code` is not read). A lost reply leaves `nav` as it was.
 */
export async function loadMenuTree(): Promise<void> {
  const reply = await post<{ data: MenuItem[] }>(MENU_TREE);
  if (!reply) return;
  AppState.nav = Array.isArray(reply.data) ? reply.data : [];
}
