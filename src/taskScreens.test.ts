import { describe, expect, it } from 'vitest';
import { screens } from './routes';
import { taskScreens } from './taskScreens';
import { WORKFLOW_PROCESS, taskScreens as screensOfTasks } from './workflow/dispatch';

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
