import { sameId } from '../../shell/http/api';
import { isSet } from './tables';

type Option = Record<string, unknown>;

/** The state of a searchable select: the typed text, the code it holds, the candidates offered. */
export interface MSelectState {
  text: string;
  code: unknown;
  candidates: readonly Option[];
}

/** The code key and the text key of the options. */
export type MSelectMap = readonly [string, string];

const textOf = (o: Option, map: MSelectMap) => String(o[map[1]] ?? '');

/**
 * The rules of the searchable select, each giving the next state (the widget emits the code
 * after typing and after a tap):
 * - typing: an empty text clears the code and offers every option, any other text offers the
 *   options whose text contains it and keeps the code;
 * - a tap: code and text of the option;
 * - the owner's code: empty clears text and code; set (0 included) shows the first option
 *   with it as the text and the only candidate, no such option leaves no candidate and shows
 *   the name the owner holds for it (`held`), else the text;
 * - new options: the full list; none at all leave no candidate and keep the owner's code with
 *   its held name (a list that did not come never drops a stored code or its name: a search
 *   typed then keeps it), and clear text and code where the owner holds none; the owner's code
 *   takes its text once its option is there (options arriving after the code, or after an
 *   empty list).
 */
export const mSelect = {
  typed(s: MSelectState, options: readonly Option[], map: MSelectMap, text: string): MSelectState {
    if (text === '') return { text, code: '', candidates: options };
    return { text, code: s.code, candidates: options.filter((o) => textOf(o, map).includes(text)) };
  },
  tapped(option: Option, map: MSelectMap): MSelectState {
    return { text: textOf(option, map), code: option[map[0]], candidates: [option] };
  },
  setValue(s: MSelectState, options: readonly Option[], map: MSelectMap, value: unknown, held?: string): MSelectState {
    if (!isSet(value)) return { text: '', code: '', candidates: options };
    const match = options.find((o) => sameId(o[map[0]], value));
    return match ? { text: textOf(match, map), code: value, candidates: [match] } : { text: held || s.text, code: value, candidates: [] };
  },
  options(s: MSelectState, options: readonly Option[], map: MSelectMap, owners: unknown, heldName?: string): MSelectState {
    if (!options.length) return isSet(owners) ? { text: heldName || s.text, code: owners, candidates: [] } : { text: '', code: '', candidates: [] };
    const held = isSet(owners) ? owners : s.code;
    const match = isSet(held) ? options.find((o) => sameId(o[map[0]], held)) : undefined;
    return match ? { text: textOf(match, map), code: held, candidates: options } : { ...s, candidates: options };
  },
};
