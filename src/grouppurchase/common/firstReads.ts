import type { AheadRound, ApiReply, Call, Id } from '../../shell/http/api';
import { afterList, readsOf, recordThen, type FirstReads } from '../../shell/router/firstReads';
import { dictionaryCall } from '../../shell/services/dict';
import { businessRead } from '../shopHarmony/api';

/** A value the screens take as given: neither empty text nor missing. */
export const given = (value: Id | null | undefined): value is Id => value !== null && value !== undefined && value !== '';

/**
 * The first reads of a group-purchase screen over the record whose id is the query's `id`: the
 * list it names the record's supplier or payee from (`list`); once that list has come, the
 * record; once the record has come, what `next` names from it; beside them the screen's own
 * `dictionaries`. The screens read the record only after the list, and nothing after a refused
 * list; a new form (no id) reads the list and the dictionaries alone.
 */
export const listThenRecord = (
  list: Call,
  read: (id: string) => Call,
  next: (reply: ApiReply, id: string) => readonly (Call | AheadRound)[] | null,
  dictionaries: readonly string[] = [],
): FirstReads => {
  const reads = afterList(list, recordThen('id', read, next));
  // The screen's own dictionaries, asked as it is built, beside the list.
  const lookups = dictionaries.map((type) => dictionaryCall(type));
  return (query) => [...lookups, ...readsOf(reads(query))];
};

/**
 * The read of the business a payment or a receiving names, which its screen shows once the record
 * has come; none for a record without one. A task's opening has emptied the business picked last,
 * so the screen shows the record's own.
 */
export const recordBusiness = (businessId: Id | null | undefined): Call[] | null => (given(businessId) ? [businessRead(businessId)] : null);
