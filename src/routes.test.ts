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
import { grouppurchaseScreens } from './grouppurchase/routes';
import { jdorderScreens } from './jdorder/routes';
import { enquiryScreens } from './enquiry/routes';
import { marketScreens } from './market/routes';
import { outorderScreens } from './outorder/routes';
import { externalorderScreens } from './externalorder/routes';
import { screens } from './routes';
import { startScreens } from './startRoutes';
import { START_RECORDS } from './shell/router/router';
import * as workflowLocations from './workflow/locations';
import * as customerLocations from './customer/locations';
import * as shoporderLocations from './shoporder/locations';
import * as calculatorsLocations from './calculators/locations';
import * as purchasingLocations from './purchasing/locations';
import * as insuranceLocations from './insurance/locations';
import * as enquiryLocations from './enquiry/locations';
import * as grouppurchaseLocations from './grouppurchase/locations';
import * as outorderLocations from './outorder/locations';
import * as externalorderLocations from './externalorder/locations';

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
  grouppurchase: grouppurchaseScreens,
  jdorder: jdorderScreens,
  enquiry: enquiryScreens,
  market: marketScreens,
  outorder: outorderScreens,
  externalorder: externalorderScreens,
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

  it('the first page has the start records, with the very screens the merged map gives them', () => {
    expect(Object.keys(startScreens).sort()).toEqual(START_RECORDS.map((r) => r.path).sort());
    for (const [path, screen] of Object.entries(startScreens)) expect(screens[path]).toBe(screen);
  });
});

// A location builder with a typo in its path would open the not-found page: every location an
// area builds (called with a placeholder for each argument) must lead to a path of the table.
const LOCATIONS: Record<string, Record<string, unknown>> = {
  workflow: workflowLocations,
  customer: customerLocations,
  shoporder: shoporderLocations,
  calculators: calculatorsLocations,
  purchasing: purchasingLocations,
  insurance: insuranceLocations,
  enquiry: enquiryLocations,
  grouppurchase: grouppurchaseLocations,
  outorder: outorderLocations,
  externalorder: externalorderLocations,
};
// The retail orders build their locations from the paths of their kind table (retailorder/kinds.ts).

/** The paths a locations module builds: its builders (also grouped in objects) and its path tables. */
function builtPaths(value: unknown): string[] {
  if (typeof value === 'string') return value.startsWith('/') ? [value] : [];
  if (typeof value === 'function') {
    const built = value(...Array.from({ length: value.length }, () => ({ cardNo: '1', customerName: 'x', phoneNo: '2', id: 1 })));
    // A builder that takes a key of a table (a picker's kind) is checked through the table.
    return built && typeof built === 'object' && typeof built.path === 'string' ? [built.path] : [];
  }
  return value && typeof value === 'object' ? Object.values(value).flatMap(builtPaths) : [];
}

describe('the locations', () => {
  it.each(Object.entries(LOCATIONS))('%s: every location leads to a path of the route table', (_area, module) => {
    const built = builtPaths(module);
    expect(built.length).toBeGreaterThan(2);
    expect(built.filter((path) => !paths.has(path))).toEqual([]);
  });
});
