/*
 * Tests how a picked store lands in the hand-off record. Whether the current record has a saved id
 * decides between two outcomes: the pick replaces it, or the listed store keys are merged into it.
 */
import { describe, expect, it } from 'vitest';
import { shopPickA } from '../shared/shop/stores';
import { handOverStore, PICK_STORE_KEYS } from './handoff';

const row = { shopId: 107, shopName: '莒南大店镇店', manageState: 1, shopAttr: 0, shopAddress: '大店镇', managerName: '吴敏', shopTel: '139', cardNo: '3713', cityManagerName: '周涛', carBrand: 3, shopNo: 'MD370107' };

describe('a store pick', () => {
  it('replaces an unsaved record, brand preset from the store', () => {
    const unsaved = { shopId: 101, shopName: '旧店', carBrand: 1, remark: '打字了' };
    // The record has no `id`, so the pick is returned whole and the typed remark goes with the old
    // record.
    expect(handOverStore(unsaved, 'id', shopPickA(row, 'carBrand'), PICK_STORE_KEYS)).toEqual(shopPickA(row, 'carBrand'));
    expect(handOverStore(null, 'id', shopPickA(row, 'carBrand'), PICK_STORE_KEYS)).toMatchObject({ shopId: 107, carBrand: 3 });
  });

  it.each([
    ['a saved show car', 'id', { id: 3011, shopId: 101, shopName: '旧店', carBrand: 1, remark: '保留' }, 'carBrand', PICK_STORE_KEYS],
    ['a saved first car put', 'carPutId', { carPutId: 3021, shopId: 106, shopNo: 'MD370106', carBrandId: [1, 2], planCarNum: 4, remark: '保留' }, 'shopNo', [...PICK_STORE_KEYS, 'shopNo']],
  ] as const)('merges only the store into %s: its id, brands, plan and remark stay', (_case, idKey, saved, extra, keys) => {
    // The merge writes into the record it is given, so a copy keeps the table row intact for the
    // comparison below.
    const record: Record<string, unknown> = { ...saved };
    const out = handOverStore(record, idKey, shopPickA(row, extra), keys);
    // Identity matters, since the form edits this same object in place.
    expect(out).toBe(record);
    expect(out).toMatchObject({ ...saved, shopId: 107, shopName: '莒南大店镇店', shopState: 1, shopManager: '吴敏', idCard: '3713', ...(extra === 'shopNo' ? { shopNo: 'MD370107' } : {}) });
  });
});
