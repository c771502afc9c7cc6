/**
 * What other areas use of the workflow beyond its locations: where the to-do dispatch opens a
 * record at a status, for a list that opens the same records by the same rule.
 */
export { screenByStatus } from './dispatch';
