/**
 * The row editor over an `AppState` list ("car lines", plan rows ...): a form hands its own row
 * array to the editor through one hand-off field, the editor edits a row of it in place or
 * appends a new one on "完成", and the form, created anew on return, takes the same array back.
 *
 *   // the form
 *   const cars = useLineList<Car>({ field: 'lowRiskCarList', editor: (i) => carEditorLocation(i),
 *     deleteStored: (line) => Api.deleteCar(line.id), onRemoved: recompute });
 *   cars.take(record.carList);           // on loading: the hand-off list if it holds rows, else these
 *   cars.openEditor(index);              // "修改" (0 is a row); `openEditor()` for "添加车辆"
 *   cars.remove(index);                  // a stored row leaves only when the back end accepts
 *   // the editor
 *   const { line, done } = useLineEditor<Car>({ field: 'lowRiskCarList', index: route.query.index });
 *
 * The list that openers clear is the field itself (`clearAppState(field)`), so no row of one
 * record reaches another.
 */
import { reactive, shallowRef, toRaw, type ShallowRef } from 'vue';
import { useRouter, type RouteLocationRaw } from 'vue-router';
import { isOk, sameId, type ApiReply, type Id } from '../../shell/http/api';
import { AppState } from '../../shell/stores/appState';
import { toastMsg, toastText } from '../../shell/ui';

type Rec = Record<string, unknown>;

/** The `AppState` fields that carry a form's row list to its row editor and back. */
export type LineListField = {
  [K in keyof typeof AppState]: (typeof AppState)[K] extends Rec[] ? K : never;
}[keyof typeof AppState];

/** What a delete whose reply was lost says when the form cannot find out whether the row is gone. */
export const DELETE_UNKNOWN_TEXT = '网络异常，无法确认是否已删除，请返回后重新打开';

/**
 * What went to be deleted and got no reply: the back end may have deleted it. Kept by the thing
 * itself (a row the hand-off carries, so a trip to the row editor does not forget it).
 */
const lostDeletes = new WeakSet<object>();

/**
 * Sends the delete of `target` once: after a reply was lost the next try first finds out with
 * `stillStored` (gone: `{ code: 0 }`, as if accepted, and nothing is sent; still there: the
 * delete goes; cannot tell: undefined, nothing goes), or without it says that the outcome is not
 * known and sends nothing. Gives the reply, undefined for none.
 */
export async function deleteOnce<T extends object>(
  target: object,
  send: () => Promise<ApiReply<T> | undefined>,
  stillStored?: () => Promise<boolean | undefined>,
): Promise<ApiReply<T> | undefined> {
  const key = toRaw(target);
  if (lostDeletes.has(key)) {
    if (!stillStored) {
      toastText(DELETE_UNKNOWN_TEXT);
      return undefined;
    }
    const there = await stillStored();
    if (there === undefined) return undefined;
    lostDeletes.delete(key);
    if (!there) return { code: 0 } as ApiReply<T>;
  }
  const reply = await send();
  // No reply: the HTTP client has said so; whether it is gone is not known.
  if (!reply) lostDeletes.add(key);
  return reply;
}

/** A row the back end stores carries its creation time; a row without it exists only here. */
export const isStoredLine = (line: Rec): boolean => line.insertTime !== undefined && line.insertTime !== null && line.insertTime !== '';

export interface LineListOptions {
  /** The hand-off field shared with the row editor. */
  field: LineListField;
  /** Where the editor is: no index for a new row, else the row's position (0 is a row). */
  editor: (index?: number) => RouteLocationRaw;
  /** Deletes a stored row at the back end; unset: rows are only dropped here. */
  deleteStored?: (line: Rec) => Promise<ApiReply | undefined>;
  /** Runs after a row has left the list (the form recomputes its totals). */
  onRemoved?: () => void;
  /** Which rows the back end stores (default `isStoredLine`: rows with a creation time). */
  isStored?: (line: Rec) => boolean;
  /**
   * Reads again the rows the back end stores for the record (undefined: the read did not come),
   * so that after a lost delete the next tap finds out whether the row is gone before it sends
   * the delete again. Rows are matched by `id`. Unset: the next tap says the outcome is not known.
   */
  storedLines?: () => Promise<readonly Rec[] | undefined>;
}

export interface LineList<L extends Rec> {
  /** The form's rows: after `take`, the very array that the hand-off field holds. */
  lines: ShallowRef<L[]>;
  /**
   * Takes the rows when the form is created: the hand-off list when it holds rows (a
   * return from the editor), else the record's own rows. True when the hand-off list won.
   */
  take(own?: readonly L[] | null): boolean;
  /** Puts the form's rows into the hand-off field and opens the editor. */
  openEditor(index?: number): void;
  /**
   * Removes a row: a row never stored leaves at once; a stored row is deleted at the back
   * end first and leaves only when that is accepted (a refusal is toasted, the row stays,
   * so the form never shows a row gone that the back end still holds). A delete goes once:
   * after its reply was lost, the next tap first reads the stored rows again (gone: the row
   * leaves as after an accepted delete; still there: the delete goes; no read: nothing goes)
   * or, without a way to read them, says that the outcome is not known.
   */
  remove(index: number): Promise<void>;
}

/**
 * A form's row list edited by a row editor over an `AppState` field, by reference: the
 * form hands over its own array, the editor edits a row of it in place or appends one, and
 * the form, created anew on return, takes the same array back.
 */
export function useLineList<L extends Rec>(options: LineListOptions): LineList<L> {
  const router = useRouter();
  const lines = shallowRef<L[]>(reactive([]) as L[]);

  function take(own?: readonly L[] | null): boolean {
    const handed = AppState[options.field] as L[];
    const fromHandOff = handed.length > 0;
    lines.value = reactive(fromHandOff ? handed : [...(own ?? [])]) as L[];
    return fromHandOff;
  }

  function openEditor(index?: number): void {
    (AppState as Record<string, unknown>)[options.field] = lines.value;
    void router.push(options.editor(index));
  }

  /** Rows whose delete is under way: a second tap on one sends no second delete. */
  const deleting = new Set<L>();

  /** After a lost delete: whether the row still stands at the back end (undefined: cannot tell). */
  const stillStored = (line: L) => {
    const read = options.storedLines;
    return read ? async () => (await read())?.some((s) => sameId(s.id, line.id)) : undefined;
  };

  async function deleteAtBackEnd(line: L): Promise<boolean> {
    const reply = await deleteOnce(line, () => options.deleteStored!(line), stillStored(line));
    if (!reply) return false;
    if (!isOk(reply)) {
      toastMsg(reply.msg);
      return false;
    }
    return true;
  }

  async function remove(index: number): Promise<void> {
    const line = lines.value[index];
    if (!line || deleting.has(line)) return;
    if ((options.isStored ?? isStoredLine)(line) && options.deleteStored) {
      deleting.add(line);
      let gone: boolean;
      try {
        gone = await deleteAtBackEnd(line);
      } finally {
        deleting.delete(line);
      }
      if (!gone) return;
    }
    const at = lines.value.indexOf(line);
    if (at >= 0) lines.value.splice(at, 1);
    options.onRemoved?.();
  }

  return { lines, take, openEditor, remove };
}

/**
 * A `storedLines` over the read of the rows' record: the record's id as it stands now (none:
 * nothing stored to read), its read, and the rows in the reply. A read without a reply or
 * refused (its `msg` is shown) gives undefined, so nothing is decided on it.
 */
export function linesOf<T extends object>(
  savedId: () => unknown,
  read: (id: Id) => Promise<ApiReply<T> | undefined>,
  rows: (reply: ApiReply<T>) => readonly Rec[] | null | undefined,
): () => Promise<readonly Rec[] | undefined> {
  return async () => {
    const id = savedId();
    if (id === undefined || id === null || id === '') return undefined;
    const reply = await read(id as Id);
    if (!reply) return undefined;
    if (!isOk(reply)) {
      toastMsg(reply.msg);
      return undefined;
    }
    return rows(reply) ?? [];
  };
}

/** The editor's `index` query: a position (0 included), or null for a new row. */
export function lineIndex(raw: unknown): number | null {
  const text = Array.isArray(raw) ? raw[0] : raw;
  if (text === undefined || text === null || text === '') return null;
  const n = Number(text);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/**
 * The row a row editor works on: the hand-off list's row at the route's `index` (changed in
 * place), a new row without an index, or none (`missing`) where the index names a row the
 * list does not hold (the editor opened by its address, or after a reload): such an editor
 * has nothing to save, and a blank row saved in its place would be a new one.
 */
export function handedLine<L extends object>(list: readonly L[], rawIndex: unknown, fresh: () => L): { line: L; isNew: boolean; missing: boolean } {
  const at = lineIndex(rawIndex);
  const given = rawIndex !== undefined && rawIndex !== null && rawIndex !== '';
  const existing = at === null ? undefined : list[at];
  if (existing) return { line: existing, isNew: false, missing: false };
  return { line: fresh(), isNew: true, missing: given };
}

export interface LineEditorOptions {
  field: LineListField;
  /** The route's `index`. */
  index: unknown;
  /** Runs on the row when the editor opens it (a new one or a stored one). */
  onOpen?: (line: Rec) => void;
}

/**
 * The row editor's side: with an index it works on that row of the hand-off list itself,
 * so every change is in the form's list at once (also when the user leaves by the back
 * button); without one it works on a new row, which only "完成" appends.
 */
export function useLineEditor<L extends Rec>(options: LineEditorOptions) {
  const router = useRouter();
  const list = AppState[options.field] as L[];
  const at = lineIndex(options.index);
  const existing = at === null ? undefined : list[at];
  const line = reactive(existing ?? {}) as L;
  const isNew = existing === undefined;
  options.onOpen?.(line);

  function done(): void {
    if (isNew) {
      const target = AppState[options.field] as L[];
      target.push(line);
      (AppState as Record<string, unknown>)[options.field] = target;
    }
    router.back();
  }

  return { line, isNew, done };
}
