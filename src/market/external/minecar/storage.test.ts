import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../../shell/stores/appState';
import { deferred, mountScreen, settle, stubHttp } from '../../../shared/testing/http';
import { inspectionText, photoGroups, storageName } from './storage';

const { default: StoredCars } = await import('./StoredCars.vue');
const { default: StoredCar } = await import('./StoredCar.vue');

describe('the stored vehicle lines', () => {
  it.each([
    [undefined, '未验车'],
    [0, '未验车'],
    ['1', '已验车'],
    [7, ''],
  ])('inspection state %j shows %j', (status, text) => {
    expect(inspectionText(status)).toBe(text);
  });

  it('names a storage state only when the dictionary has it, and gives every photo its address', () => {
    expect([storageName([{ code: '10', value: '在库' }] as never, 10), storageName([], '10')]).toEqual(['在库', '']);
    const groups = photoGroups([{ carVin: 'V', remakeDate: 'd', carFiles: [{ filePath: 'a.png' }] }, { carVin: 'V', carFiles: [{ filePath: 'b.png' }, { filePath: 'c.png' }] }]);
    expect(groups.map((g) => g.photos)).toEqual([['https://api.test/file/a.png'], ['https://api.test/file/b.png', 'https://api.test/file/c.png']]);
  });
});

describe('the stored vehicle screens', () => {
  beforeEach(() => {
    resetAppState();
    AppState.token = 'T1';
    localStorage.setItem('quen_phone', '13800000000');
  });

  it('searches by a VIN text as one value and drops the late page of an older search', async () => {
    const older = deferred();
    const sent = stubHttp((r) => {
      const keyword = r.params.find(([k]) => k === 'keyword')?.[1];
      if (keyword === 'LF') return older.promise;
      return { code: 0, data: keyword === 'LF&x#1' ? [{ id: 2, carVin: 'LF&x#1', storageStatus: 0 }] : [] };
    });
    const { wrapper, router } = await mountScreen(StoredCars, '/apply/external/minecar/list');
    expect(sent[0].params).toEqual([['token', 'T1'], ['userPhone', '13800000000'], ['page', '1'], ['limit', '10'], ['keyword', '']]);
    const search = wrapper.find('.van-search input');
    await search.setValue('LF');
    await search.setValue('LF&x#1');
    await settle();
    older.answer({ code: 0, data: [{ id: 1, carVin: 'OLD' }] });
    await settle();
    expect(wrapper.findAll('.row-card')).toHaveLength(1);
    expect(wrapper.text()).toContain('库存状态：');
    await wrapper.find('.row-card__upper').trigger('click');
    await settle();
    expect(router.currentRoute.value.query).toEqual({ id: '2', vin: 'LF&x#1' });
  });

  it('asks detail and photos by the VIN as one segment, each part shown on its own reply', async () => {
    const sent = stubHttp((r) =>
      r.path.startsWith('dravmo/dravmocar/update/')
        ? { code: 500, msg: '车辆不存在' }
        : { code: 0, imgRemakes: [{ carVin: 'A/B', remakeDate: 'd', carFiles: [{ filePath: 'p.png' }] }] },
    );
    const { wrapper } = await mountScreen(StoredCar, '/apply/external/minecar/detail?id=2&vin=A%2FB');
    expect(sent.map((r) => r.url)).toEqual(['dravmo/dravmocar/update/A%2FB', 'dravmo/dravmocarfile/viewCarPics/A%2FB/3']);
    expect(wrapper.text()).toContain('验车状态：未验车');
    expect(wrapper.text()).toContain('重拍时间：d');
    expect(wrapper.findAll('.stored-car__photos .van-image')).toHaveLength(1);
  });
});
