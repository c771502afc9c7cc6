/**
 * Every module of the fake back end, one import per file. A new module is a file in this
 * folder exporting `defineModule({...})` by default, plus one line here.
 */
import type { FakeModule } from '../core';
import coreDemo from './core-demo';
import shell from './shell';

export const modules: FakeModule[] = [
  coreDemo,
  shell,
];
