import { describe, expect, it } from 'vitest';
import { screens } from './routes';
import { taskScreens } from './taskScreens';
import { WORKFLOW_PROCESS, taskScreens as screensOfTasks } from './workflow/dispatch';
import './taskReads';
import { buildRequest, type AheadRound, type Call } from './shell/http/api';
import { requestKey } from './shell/http/ahead';
import { declaredFirstCalls, declaredFirstReads } from './shell/router/firstReads';
import { AppState } from './shell/stores/appState';

// A tap on a card asks for its screen from the screens a card opens alone; one missing there waits
// for the whole of the maps, and one that differs from the maps' is fetched twice.
describe('the screens a card opens', () => {
  const opened = screensOfTasks(WORKFLOW_PROCESS);

  it('hold every screen the dispatch can open, the very one the maps hold', () => {
    expect(opened.length).toBeGreaterThan(40);
    expect(opened.filter((path) => !taskScreens[path])).toEqual([]);
    expect(opened.filter((path) => screens[path] !== taskScreens[path])).toEqual([]);
  });

  // The JD states' screens are one: those no card opens come with those that one does.
  it('bring the code of no screen a card does not open', () => {
    const openedCode = new Set(opened.map((path) => taskScreens[path]));
    expect(Object.keys(taskScreens).filter((path) => !openedCode.has(taskScreens[path]))).toEqual([]);
  });
});

type Reads = readonly (Call | AheadRound)[] | AheadRound;
/** The requests a declaration sends at once: the plain calls of its first round and of the rounds among them. */
const leaving = (reads: Reads): Call[] => (Array.isArray(reads) ? reads : [reads as AheadRound]).flatMap((read: Call | AheadRound) => ('calls' in read ? leaving(read.calls) : [read]));
const keys = (calls: readonly Call[]) => calls.map((call) => requestKey(buildRequest(call))).sort();

// A tap that comes before the declarations' file sends the requests the lists name, and the
// declarations go on from their replies: a request the lists leave out is sent late, and one
// they name that the declaration does not is sent a second time by the screen.
describe('the first requests the screens a card opens declare apart', () => {
  const apart = new Map(declaredFirstCalls());
  const declarations = new Map(declaredFirstReads());

  it('are declared for every screen that declares first reads, and for no other', () => {
    const opened = new Set(Object.keys(taskScreens).map((path) => path.toLowerCase()));
    const withReads = [...declarations.keys()].filter((path) => opened.has(path)).sort();
    expect([...apart.keys()].sort()).toEqual(withReads);
  });

  // Every key a task's screen is opened with, and the one that turns a purchase form to its order.
  it.each([
    ['with no record', {}],
    ['at a stored record', { id: '7', backId: '7', supplierId: '7', cautionId: '7', carPutId: '7', insureId: '7' }],
    ["at a purchase form's order", { id: '7', type: 'order' }],
  ] as const)('are those the declaration sends first, %s', (_case, query) => {
    AppState.token = 'tok';
    const differing = [...apart].filter(([path, calls]) => JSON.stringify(keys(calls(query))) !== JSON.stringify(keys(leaving(declarations.get(path)!(query)))));
    expect(differing.map(([path]) => path)).toEqual([]);
  });
});
