import { readStored } from '../shell/storage';
import { sendTodoStartAhead } from './startRequests';

// The entry imports this module before any other: its requests leave once the little they need
// has run, not after the router, the stores, the kit and the root screen's code.
sendTodoStartAhead(location.hash, readStored);
