import type { ScreenMap } from './shell/router/table';
import { shellScreens } from './shell/routes';
import { workflowScreens } from './workflow/routes';
import { customerScreens } from './customer/routes';
import { shoporderScreens } from './shoporder/routes';
import { stockScreens } from './stock/routes';
import { purchasingScreens } from './purchasing/routes';
import { retailorderScreens } from './retailorder/routes';
import { insuranceScreens } from './insurance/routes';
import { calculatorsScreens } from './calculators/routes';
import { grouppurchaseScreens } from './grouppurchase/routes';
import { jdorderScreens } from './jdorder/routes';
import { enquiryScreens } from './enquiry/routes';
import { marketScreens } from './market/routes';
import { outorderScreens } from './outorder/routes';
import { externalorderScreens } from './externalorder/routes';

/** Every subsystem's screens, merged; the route table decides their order. */
export const screens: ScreenMap = {
  ...shellScreens,
  ...workflowScreens,
  ...customerScreens,
  ...shoporderScreens,
  ...stockScreens,
  ...purchasingScreens,
  ...retailorderScreens,
  ...insuranceScreens,
  ...calculatorsScreens,
  ...grouppurchaseScreens,
  ...jdorderScreens,
  ...enquiryScreens,
  ...marketScreens,
  ...outorderScreens,
  ...externalorderScreens,
};
