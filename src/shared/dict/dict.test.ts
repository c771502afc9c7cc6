import { describe, expect, it } from 'vitest';
import { computed, nextTick, ref } from 'vue';
import { dictName, useDict } from './index';
import { AppState, resetAppState, type DictEntry } from '../../shell/stores/appState';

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
