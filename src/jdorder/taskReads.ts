/*
 * Registers, for each state word's route, the reads that `jdStateReads` builds from that row's
 * parts.
 */
import { readsFirst } from '../shell/router/firstReads';
import { jdorderTaskScreens } from './taskScreens';
import { JD_STATE_PARTS } from './state/parts';
import { jdStateReads } from './state/reads';

readsFirst(jdorderTaskScreens, Object.fromEntries(Object.entries(JD_STATE_PARTS).map(([word, parts]) => [`/apply/jdorder/${word}`, jdStateReads(parts)])));
