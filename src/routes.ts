import type { ScreenMap } from './shell/router/table';
import { shellScreens } from './shell/routes';
import { workflowScreens } from './workflow/routes';
import { customerScreens } from './customer/routes';
import { shoporderScreens } from './shoporder/routes';
import { calculatorsScreens } from './calculators/routes';
import { jdorderScreens } from './jdorder/routes';

/** Every subsystem's screens, merged; the route table decides their order. */
export const screens: ScreenMap = {
  ...shellScreens,
  ...workflowScreens,
  ...customerScreens,
  ...shoporderScreens,
  ...calculatorsScreens,
  ...jdorderScreens,
};
