import { describe, expect, it } from 'vitest';
import { tablePaths, type ScreenMap } from './shell/router/table';
import { shellScreens } from './shell/routes';
import { workflowScreens } from './workflow/routes';
import { customerScreens } from './customer/routes';
import { shoporderScreens } from './shoporder/routes';
import { stockScreens } from './stock/routes';
import { purchasingScreens } from './purchasing/routes';
import { retailorderScreens } from './retailorder/routes';
import { insuranceScreens } from './insurance/routes';
import { calculatorsScreens } from './calculators/routes';
import { enquiryScreens } from './enquiry/routes';
import { marketScreens } from './market/routes';
import { screens } from './routes';

// The router keeps only the table records that have a screen: a mistyped key would drop its
// screen without a word. Every key must be a path of the table, and no two areas claim one.
const AREA_MAPS: Record<string, ScreenMap> = {
  shell: shellScreens,
  workflow: workflowScreens,
  customer: customerScreens,
  shoporder: shoporderScreens,
  stock: stockScreens,
  purchasing: purchasingScreens,
  retailorder: retailorderScreens,
  insurance: insuranceScreens,
  calculators: calculatorsScreens,
  enquiry: enquiryScreens,
  market: marketScreens,
};

const paths = tablePaths();

describe('the screen maps', () => {
  it.each(Object.entries(AREA_MAPS))('%s: every key is a path of the route table', (_area, map) => {
    expect(Object.keys(map).filter((path) => !paths.has(path))).toEqual([]);
  });

  it('no path is claimed by two areas, and the entry merges them all', () => {
    const keys = Object.values(AREA_MAPS).flatMap((map) => Object.keys(map));
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
    expect(Object.keys(screens).sort()).toEqual([...keys].sort());
  });
});
