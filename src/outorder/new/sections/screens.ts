/*
 * Wraps the imported section tables as Vue components, one per table, that render `SectionScreen`
 * with the table as its prop. The component name comes from `table.word`, so changing that word
 * also changes which screen a by-name keep-alive list matches. The components are built once, at
 * module load, so importers share the same definitions.
 */
import { defineComponent, h } from 'vue';
import SectionScreen from '../section/SectionScreen.vue';
import type { SectionTable } from '../section/table';
import { APPLICANT } from './applicant';
import { CONTACTS } from './contacts';
import { ENTERPRISE_CO_LESSEE, ENTERPRISE_GUARANTOR, PERSONAL_CO_LESSEE, PERSONAL_GUARANTOR } from './guarantors';
import { OCCUPATION } from './occupation';
import { SPOUSE } from './spouse';

/** A section's screen: the scaffold with its table, named by its route word (the keep-alive list). */
const screen = (table: SectionTable) => defineComponent({ name: table.word, setup: () => () => h(SectionScreen, { table }) });

export const ApplicantScreen = screen(APPLICANT);
export const OccupationScreen = screen(OCCUPATION);
export const SpouseScreen = screen(SPOUSE);
export const ContactsScreen = screen(CONTACTS);
export const PersonalGuarantorScreen = screen(PERSONAL_GUARANTOR);
export const PersonalCoLesseeScreen = screen(PERSONAL_CO_LESSEE);
export const EnterpriseGuarantorScreen = screen(ENTERPRISE_GUARANTOR);
export const EnterpriseCoLesseeScreen = screen(ENTERPRISE_CO_LESSEE);
