// The UI kit's functional services (toast, dialogs, image viewer) bring their styles where
// they are called, so that none is part of the first page.
import './assets/base.css';
import { startClient } from './shell/startup';
import { startScreens } from './startRoutes';
import { sendTodoStartAhead } from './workflow/startRequests';

sendTodoStartAhead(location.hash, localStorage);

startClient({
  start: startScreens,
  // Every area's screens come after the first screen, or with the first navigation that needs them.
  screens: () => import('./routes').then((m) => m.screens),
});
