import { readsFirst } from '../shell/router/firstReads';
import { shoporderTaskScreens } from './taskScreens';
import { shopOrderReads } from './info/reads';

// The review reads its order first: a tap on a task sends that read beside the review's code.
readsFirst(shoporderTaskScreens, { '/apply/orderManagement/info': shopOrderReads });
