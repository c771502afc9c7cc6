// First: the to-do start's requests that the page head has not sent already leave before the
// rest of the entry runs (the development server's page has no such head).
import './workflow/sendStartAhead';
// The UI kit's functional services (toast, dialogs, image viewer) bring their styles where
// they are called, so that none is part of the first page.
import './assets/base.css';
import { startClient } from './shell/startup';
import { startScreens } from './startRoutes';

startClient({
  start: startScreens,
  // Every area's screens come after the first screen, or with the first navigation that needs them.
  screens: () => import('./routes').then((m) => m.screens),
  // The screens a to-do card opens come first, on their own: a tap waits for them alone.
  taskScreens: () => import('./taskScreens').then((m) => m.taskScreens),
  // What those screens read first, and the requests that builds, beside them: a tap sends the
  // first requests without them, what follows once they have come.
  taskReads: () => import('./taskReads'),
});
