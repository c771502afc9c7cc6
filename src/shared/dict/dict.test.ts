/*
 * Checks how codes become names: `dictName` on single codes, `useDict` when its list arrives after
 * the rows, and `bodyNames` for names sent beside codes. The late arrivals are played by assigning
 * the dictionary after the computed names or the getter were set up.
 */
import { describe, expect, it } from 'vitest';
import { computed, nextTick, ref } from 'vue';
import { bodyNames, dictName, useDict } from './index';
import { AppState, resetAppState, type DictEntry } from '../../shell/stores/appState';

/**
 * One code is a number and the other a text, so the cases below pass only if codes are compared by
 * value.
 */
const levels: DictEntry[] = [
  { code: 1, value: '高' },
  { code: '2', value: '中' },
];

describe('dictName', () => {
  it.each([
    [1, '高'],
    ['1', '高'],
    [2, '中'],
    ['9', '9'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s is named %s', (code, name) => {
    expect(dictName(levels, code)).toBe(name);
  });
});

describe('useDict', () => {
  it('names rows again when the AppState dictionary arrives after them', async () => {
    resetAppState();
    const level = useDict('level');
    const rows = ref([{ level: '2' }]);
    // `level.name` reads the dictionary inside this computed, so assigning `AppState.level` works
    // the names out again although `rows` never changes.
    const shown = computed(() => rows.value.map((r) => level.name(r.level)));
    expect(shown.value).toEqual(['2']);
    AppState.level = levels;
    await nextTick();
    expect(shown.value).toEqual(['中']);
    expect(rows.value[0].level).toBe('2');
  });

  it('takes a fetched list through a getter', () => {
    const fetched = ref<DictEntry[]>([]);
    const payWay = useDict(() => fetched.value);
    fetched.value = [{ code: '1', value: '全款' }];
    expect(payWay.name(1)).toBe('全款');
    expect(payWay.options.value).toEqual([{ text: '全款', value: '1' }]);
  });
});

describe('bodyNames', () => {
  it.each([
    ['the dictionary names the code', levels, '2', '旧', '中', true],
    ['a dictionary that did not come keeps the held name', undefined, '2', '旧', '旧', true],
    ['nor blanks it when it holds nothing, and the naming is incomplete', undefined, '2', undefined, '', false],
    ['an empty held name is none', undefined, '2', '', '', false],
    ['a dictionary without the code keeps the held name', levels, '9', '旧', '旧', true],
    ['a dictionary without the code and nothing held: no name, as it came', levels, '9', undefined, '', true],
    ['no code, no name, nothing missing', undefined, '', '旧', '', true],
  ] as [string, DictEntry[] | undefined, unknown, unknown, string, boolean][])('%s', (_name, entries, code, held, name, complete) => {
    // The order in this array matters: `complete` is a getter, so it has to be read after `name`
    // has run.
    const names = bodyNames();
    expect([names.name(entries, code, held), names.complete]).toEqual([name, complete]);
  });

  it('stays incomplete once one name was missing', () => {
    const names = bodyNames();
    names.name(undefined, '1');
    // This second call does find 高, which must not set `complete` back to true.
    names.name(levels, '1');
    expect(names.complete).toBe(false);
  });
});
