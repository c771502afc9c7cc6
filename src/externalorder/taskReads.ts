import { readsFirst } from '../shell/router/firstReads';
import { externalorderTaskScreens } from './taskScreens';
import { tmallCheckReads, tmallInfoReads } from './tmallfastloan/reads';

// The to-do cards open a fast-loan order at one of these by its status.
readsFirst(externalorderTaskScreens, {
  '/apply/tmalloperatecheckinfo': tmallCheckReads,
  '/apply/tmallfastloaninfo': tmallInfoReads,
});
