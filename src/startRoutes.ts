import type { ScreenMap } from './shell/router/table';
import { shellScreens } from './shell/routes';
import { workflowStartScreens } from './workflow/startRoutes';

/** The screens a run can start on: in the first page, ahead of every other area's screen map. */
export const startScreens: ScreenMap = {
  ...shellScreens,
  ...workflowStartScreens,
};
