// The UI kit's functional services (toast, dialogs, image viewer) bring their styles where
// they are called, so that none is part of the first page.
import './assets/base.css';
import { startClient } from './shell/startup';
import { screens } from './routes';

startClient(screens);
