/**
 * What the screens a to-do card opens read first, and what they read next from those replies,
 * from every area: with the requests they build, many times the size of the lists of those
 * screens (`taskScreens`), which name this file for what follows their first requests.
 */
import './externalorder/taskReads';
import './grouppurchase/taskReads';
import './insurance/taskReads';
import './jdorder/taskReads';
import './purchasing/taskReads';
import './retailorder/taskReads';
import './shoporder/taskReads';
import './stock/taskReads';
