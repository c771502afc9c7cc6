/*
 * Drives the row list and the row editor through mounted screens, one shared `AppState` field and
 * stubbed HTTP answers. Small form components store their list in the outer `list` on each mount,
 * so a test calls it directly, and mounting again stands for the form created anew on return.
 * `AppState` is reset before each screen test, but lost deletes are remembered by row object
 * inside the module, which that reset does not touch. The index table at the end needs no screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the spy has to be created by `vi.hoisted` to exist
 * when the mock factory runs.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('vant', async (original) => ({ ...(await original<object>()), showToast: toast.showToast }));

import { defineComponent, h } from 'vue';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp } from '../testing/http';
import { DELETE_UNKNOWN_TEXT, lineIndex, useLineEditor, useLineList, type LineList } from './index';

type Line = Record<string, unknown>;

describe('the row editor over an AppState list', () => {
  beforeEach(() => resetAppState());

  let list!: LineList<Line>;
  const Form = defineComponent({
    setup() {
      list = useLineList<Line>({
        field: 'lowRiskCarList',
        // Compared with `undefined` because 0 is falsy: a plain truth test would open the first
        // row as a new one.
        editor: (index) => ({ path: '/editor', query: index === undefined ? {} : { index: String(index) } }),
        deleteStored: (line) =>
          import('../../shell/http/api').then(({ post }) => post({ path: 'delete', token: 'header', body: [line.id] })),
      });
      return () => h('div', list.lines.value.map((l) => h('p', String(l.name ?? ''))));
    },
  });

  it('takes the hand-off list when it holds rows, else the record own rows', async () => {
    await mountScreen(Form, '/form');
    expect(list.take([{ name: 'own' }])).toBe(false);
    expect(list.lines.value.map((l) => l.name)).toEqual(['own']);
    const handed = [{ name: 'handed' }];
    AppState.lowRiskCarList = handed;
    expect(list.take([{ name: 'own' }])).toBe(true);
    // The push goes through the reactive view of `handed` itself, so the plain array grows too; a
    // copy would stay at one row.
    list.lines.value.push({ name: 'added' });
    expect(handed.map((l) => l.name)).toEqual(['handed', 'added']);
  });

  it('hands its own rows over and opens the editor at index 0 as a row', async () => {
    const { router } = await mountScreen(Form, '/form');
    list.take([{ name: 'a' }, { name: 'b' }]);
    list.openEditor(0);
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/editor?index=0');
    // Identity matters here, not equal content: the editor's changes reach the form only through
    // the shared array.
    expect(AppState.lowRiskCarList).toBe(list.lines.value);
  });

  it('drops an unstored row at once and a stored one only when the back end accepts', async () => {
    // The stub reads this variable at request time, so assigning it later turns the refusal into
    // an acceptance.
    let answer: Record<string, unknown> = { code: 500, msg: '删除失败' };
    const sent = stubHttp(() => answer);
    await mountScreen(Form, '/form');
    list.take([{ name: 'new' }, { name: 'stored', id: 7, insertTime: '2024-03-01' }]);
    await list.remove(0);
    expect(sent).toHaveLength(0);
    // The stored row has moved from index 1 to 0. Its refusal is still a reply, so no lost delete
    // is recorded and the next tap sends at once.
    await list.remove(0);
    expect(sent.map((r) => r.body)).toEqual([[7]]);
    expect(list.lines.value.map((l) => l.name)).toEqual(['stored']);
    answer = { code: 0 };
    await list.remove(0);
    expect(list.lines.value).toEqual([]);
  });

  describe('a delete whose reply was lost, tapped again', () => {
    const stored = { name: 'stored', id: 7, insertTime: '2024-03-01' };
    let reread: Record<string, unknown>[] | 'none';
    const Reading = defineComponent({
      setup() {
        list = useLineList<Line>({
          field: 'lowRiskCarList',
          editor: () => '/editor',
          deleteStored: (line) => import('../../shell/http/api').then(({ post }) => post({ path: 'delete', token: 'header', body: [line.id] })),
          storedLines: () =>
            import('../../shell/http/api').then(async ({ get, isOk }) => {
              const r = await get<{ lines: Line[] }>({ path: 'lines', token: 'header' });
              // An empty array means the row is gone, while undefined means nobody can tell, so
              // the two must stay distinct.
              return r && isOk(r) ? (r.lines ?? []) : undefined;
            }),
        });
        return () => h('div');
      },
    });

    // Columns: title, rows read again, deletes sent in total, names left. With row 7 lost and only
    // 8 read back, no id matches, so the row leaves after one delete.
    it.each([
      ['the row is gone at the back end: it leaves, no second delete', [{ id: 8 }], 1, []],
      ['the row still stands: the delete goes again', [{ id: 7 }, { id: 8 }], 2, []],
      ['the stored rows did not come: nothing goes, the row stays', 'none' as const, 1, ['stored']],
    ])('%s', async (_, lines, deletes, left) => {
      reread = lines;
      const deleteAnswers: Array<Record<string, unknown> | 'none'> = ['none', { code: 0 }];
      const sent = stubHttp((r) => (r.path === 'delete' ? deleteAnswers.shift()! : reread === 'none' ? 'none' : { code: 0, lines: reread }));
      await mountScreen(Reading, '/form');
      // A fresh copy per case: a shared object would carry the lost mark of one case into the
      // next.
      list.take([{ ...stored }]);
      await list.remove(0);
      expect(list.lines.value.map((l) => l.name)).toEqual(['stored']);
      await list.remove(0);
      await settle();
      expect(sent.filter((r) => r.path === 'delete')).toHaveLength(deletes);
      expect(sent.filter((r) => r.path === 'lines')).toHaveLength(1);
      expect(list.lines.value.map((l) => l.name)).toEqual(left);
    });

    it('without a way to read the rows again says the outcome is not known and sends nothing, also after a trip to the editor', async () => {
      toast.showToast.mockReset();
      const sent = stubHttp(() => 'none');
      await mountScreen(Form, '/form');
      list.take([{ ...stored }]);
      await list.remove(0);
      list.openEditor(0);
      await mountScreen(Form, '/form');
      // True although the record has no rows: the list came from the hand-off, with the same row
      // object and its lost mark.
      expect(list.take([])).toBe(true);
      await list.remove(0);
      await list.remove(0);
      expect(sent.filter((r) => r.path === 'delete')).toHaveLength(1);
      expect(list.lines.value.map((l) => l.name)).toEqual(['stored']);
      expect(toast.showToast.mock.calls.map(([o]) => (o as { message: string }).message)).toContain(DELETE_UNKNOWN_TEXT);
    });
  });

  it('edits a row in place at its index, and appends a new row only on "完成"', async () => {
    const rows: Line[] = [{ name: 'first' }];
    AppState.lowRiskCarList = rows;
    let editor!: ReturnType<typeof useLineEditor<Line>>;
    const Editor = defineComponent({
      props: { index: { type: String, default: undefined } },
      setup(props) {
        editor = useLineEditor<Line>({ field: 'lowRiskCarList', index: props.index, onOpen: (l) => (l.productDate = '2024-05-06') });
        return () => h('div');
      },
    });
    await mountScreen(defineComponent({ render: () => h(Editor, { index: '0' }) }), '/editor?index=0');
    editor.line.name = 'edited';
    // The edit is in the list without `done` having been called.
    expect(rows[0]).toMatchObject({ name: 'edited', productDate: '2024-05-06' });
    expect(editor.isNew).toBe(false);

    await mountScreen(defineComponent({ render: () => h(Editor) }), '/editor');
    editor.line.name = 'second';
    expect(rows).toHaveLength(1);
    editor.done();
    expect(rows.map((r) => r.name)).toEqual(['edited', 'second']);
  });

  // An empty text needs its own check, since `Number('')` is 0 and would name the first row.
  it.each([
    [undefined, null],
    ['', null],
    ['0', 0],
    ['3', 3],
    [['2'], 2],
    ['-1', null],
    ['x', null],
  ])('index %o reads %o', (raw, index) => {
    expect(lineIndex(raw)).toBe(index);
  });
});
