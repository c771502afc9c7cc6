import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp } from '../testing/http';
import { lineIndex, useLineEditor, useLineList, type LineList } from './index';

type Line = Record<string, unknown>;

describe('the row editor over an AppState list', () => {
  beforeEach(() => resetAppState());

  let list!: LineList<Line>;
  const Form = defineComponent({
    setup() {
      list = useLineList<Line>({
        field: 'lowRiskCarList',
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
    list.lines.value.push({ name: 'added' });
    expect(handed.map((l) => l.name)).toEqual(['handed', 'added']);
  });

  it('hands its own rows over and opens the editor at index 0 as a row', async () => {
    const { router } = await mountScreen(Form, '/form');
    list.take([{ name: 'a' }, { name: 'b' }]);
    list.openEditor(0);
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/editor?index=0');
    expect(AppState.lowRiskCarList).toBe(list.lines.value);
  });

  it('drops an unstored row at once and a stored one only when the back end accepts', async () => {
    let answer: Record<string, unknown> = { code: 500, msg: '删除失败' };
    const sent = stubHttp(() => answer);
    await mountScreen(Form, '/form');
    list.take([{ name: 'new' }, { name: 'stored', id: 7, insertTime: '2024-03-01' }]);
    await list.remove(0);
    expect(sent).toHaveLength(0);
    await list.remove(0);
    expect(sent.map((r) => r.body)).toEqual([[7]]);
    expect(list.lines.value.map((l) => l.name)).toEqual(['stored']);
    answer = { code: 0 };
    await list.remove(0);
    expect(list.lines.value).toEqual([]);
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
    expect(rows[0]).toMatchObject({ name: 'edited', productDate: '2024-05-06' });
    expect(editor.isNew).toBe(false);

    await mountScreen(defineComponent({ render: () => h(Editor) }), '/editor');
    editor.line.name = 'second';
    expect(rows).toHaveLength(1);
    editor.done();
    expect(rows.map((r) => r.name)).toEqual(['edited', 'second']);
  });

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
