import { describe, expect, it, vi } from 'vitest';

vi.mock('../../shell/ui', async () => (await import('../../shell/testing/ui')).uiDouble({ toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn() }));
vi.mock('./api', async (original) => {
  const real = await original<typeof import('./api')>();
  return { ...real, OrderFinanceApi: { transfers: vi.fn() } };
});

import { toastText } from '../../shell/ui';
import { OrderFinanceApi } from './api';
import { useTransfers } from './useTransfers';

const STORED = { orderPayId: 1, payAmount: 100, payDate: '2024-03-01', payMethod: '05', payStatu: 3 };
const ADDED_EARLIER = { orderPayId: 2, payAmount: 50, payDate: '2024-03-02', payMethod: '06', payStatu: null };

async function loaded() {
  vi.mocked(OrderFinanceApi.transfers).mockResolvedValue({ code: 0, list: [STORED, ADDED_EARLIER] });
  const t = useTransfers({ now: () => 1700000000000 });
  await t.load('QO1');
  return t;
}

describe('bank transfers', () => {
  it('refuses to edit a stored row, with its own line break, and still deletes it', async () => {
    const t = await loaded();
    expect(t.openRow(t.rows.value[0])).toBe(false);
    expect(toastText).toHaveBeenCalledWith('只能编辑新增的明细哦!<br/>(#^.^#)');
    t.remove(t.rows.value[0]);
    expect(t.rows.value).toEqual([ADDED_EARLIER]);
  });

  it('edits a copy: closing the popup drops the edit, "确定" applies it in place', async () => {
    const t = await loaded();
    expect(t.openRow(t.rows.value[1])).toBe(true);
    t.editing.value!.payAmount = '999';
    t.close();
    expect(t.rows.value[1].payAmount).toBe(50);
    t.openRow(t.rows.value[1]);
    t.editing.value!.payAmount = '60.5';
    expect(t.confirm()).toBe(true);
    expect(t.rows.value.map((r) => r.payAmount)).toEqual([100, '60.5']);
    expect(t.editing.value).toBeNull();
  });

  it.each([
    [{ payAmount: '' }, '转账金额不能为空!'],
    [{ payAmount: '10', payDate: '' }, '转账日期不能为空!'],
    [{ payAmount: '10', payDate: '2024-03-03', payMethod: '' }, '收款方式不能为空!'],
  ])('a new row %j stays open with %s', async (values, message) => {
    const t = await loaded();
    t.openNew();
    Object.assign(t.editing.value!, values);
    expect(t.confirm()).toBe(false);
    expect(toastText).toHaveBeenLastCalledWith(message);
    expect(t.editing.value).not.toBeNull();
  });

  it('marks the rows added on the screen, stamped with the time; deleting a loaded row does not shift them', async () => {
    const t = await loaded();
    t.openNew();
    Object.assign(t.editing.value!, { payAmount: '20000', payDate: '2024-03-05', payMethod: '06' });
    t.confirm();
    t.remove(t.rows.value[0]);
    expect(t.addedRows()).toEqual([{ orderPayId: 1700000000000, payAmount: '20000', payDate: '2024-03-05', payMethod: '06' }]);
  });
});
