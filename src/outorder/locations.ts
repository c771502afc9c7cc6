import type { RouteLocationRaw } from 'vue-router';
import type { Id } from '../shell/http/api';

/** The locations of the intake screens; no screen writes one of these paths itself. */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const withId = (path: string, id?: Id | null): RouteLocationRaw => (text(id) ? { path, query: { id: text(id) } } : { path });

export const INTAKE = '/apply/outorder';
const NEW = `${INTAKE}/new`;

export const intakeListLocation = (): RouteLocationRaw => ({ path: INTAKE });
/** The hub; a new intake has no id yet. */
export const hubLocation = (id?: Id | null): RouteLocationRaw => withId(NEW, id);
export const infoLocation = (id: Id): RouteLocationRaw => withId(`${INTAKE}/info`, id);
export const applicationLocation = (id?: Id | null): RouteLocationRaw => withId(`${NEW}/newOutorderShopInfo`, id);

/** The section screens under the hub, by route word; each is opened with the order's id. */
export const SECTION_WORDS = [
  'ZLBasicList', 'newZLBasicInfo', 'newZLZYInfo', 'newZLLXRInfo', 'newZLWifeInfo', 'newZLDBRInfo', 'newZLGRCZInfo', 'newZLQYDBInfo', 'newZLQYCZInfo',
  'newZLCLInfo', 'newZLRZFYInfo', 'newZLRZFAInfo', 'newZLFileInfo',
] as const;
export type SectionWord = (typeof SECTION_WORDS)[number];

export const sectionLocations = Object.fromEntries(SECTION_WORDS.map((word) => [word, (id: Id) => withId(`${NEW}/${word}`, id)])) as Record<
  SectionWord,
  (id: Id) => RouteLocationRaw
>;
