/*
 * Pins the central purchase review's status rules and batch arithmetic without mounting a screen.
 * The confirm helpers change the rows they are given in place, so the cases call them and then
 * compare the rows themselves, with the return value telling only whether a check refused.
 */
import { describe, expect, it } from 'vitest';
import { auditView, confirmBatchRow, confirmDeliveredCar, firstPerLine, type ReviewLine } from './status';

describe('the central purchase review by status', () => {
  it.each([
    ['2', 'none', 'none', true],
    ['7', 'entry', 'lines', true],
    ['8', 'shown', 'batches', true],
    ['9', 'shown', 'batches', true],
    ['10', 'shown', 'inventory', true],
    ['11', 'shown', 'batches', false],
    [7, 'entry', 'lines', true],
    ['12', 'none', 'none', true],
  ])('status %s: header %s, list %s, bar %s', (status, header, list, bar) => {
    // The lookup goes by trimmed text, so 7 and '7' land on one entry; '2' and '12' have none and
    // fall back to a view that still offers the bar.
    expect(auditView(status)).toEqual({ header, list, bar });
  });

  it('shows the first batch row of each car line, in their order', () => {
    const rows = [{ parentId: 1, batchId: 'a' }, { parentId: 2, batchId: 'b' }, { parentId: 1, batchId: 'c' }];
    expect(firstPerLine(rows).map((r) => r.batchId)).toEqual(['a', 'b']);
  });
});

describe('putting a car line into the batch', () => {
  const header = { batchId: 'JC202403010001', dueAccountName: '物流公司', finalPayment: '1000' };
  // Built anew on each call because confirming mutates the lines; a second call gives the
  // untouched values to compare with.
  const fresh = (): ReviewLine[] => [
    { id: 11, amountId: 11, amountNumber: '5', carNum: '5', sendNum: 1 },
    { id: 12, amountId: 12, amountNumber: '2', carNum: '2', sendNum: null },
  ];

  it('is refused while the header has no transport account name, and changes nothing', () => {
    const lines = fresh();
    expect(confirmBatchRow(lines[0], { ...header, dueAccountName: '' }, '2', lines)).toBe('请完善基本批次信息');
    expect(lines).toEqual(fresh());
  });

  it('turns the line into a batch row and adds the quantity to its dispatched count', () => {
    const lines = fresh();
    expect(confirmBatchRow(lines[0], header, '2', lines)).toBeNull();
    // The count goes 1 - 0 + 2 = 3. The id ' ' marks the row as already confirmed, and
    // amountNumber stays because it is no batch key.
    expect(lines[0]).toMatchObject({ parentId: 11, carNum: '2', id: ' ', batchId: 'JC202403010001', finalPayment: '1000', amountNumber: '5', sendNum: 3 });
    expect(lines[1]).toEqual(fresh()[1]);
  });

  it('a second "确定" replaces the quantity and counts the cars once', () => {
    const lines = fresh();
    confirmBatchRow(lines[0], header, '2', lines);
    confirmBatchRow(lines[0], header, '3', lines);
    // First 1 - 0 + 2 = 3, then 3 - 2 + 3 = 4; adding without taking the earlier 2 back would give
    // 6.
    expect(lines[0]).toMatchObject({ parentId: 11, carNum: '3', sendNum: 4 });
  });

  it('an empty dispatched count and an empty quantity count 0', () => {
    const lines = fresh();
    confirmBatchRow(lines[1], header, '', lines);
    // The line's own carNum '2' is not subtracted, since its id is not yet ' '.
    expect(lines[1].sendNum).toBe(0);
  });
});

describe('a delivered car taking its data', () => {
  it('takes what was entered and leaves empty inputs unset', () => {
    const cars = [{ inventoryId: 1 }, { inventoryId: 2, vin: 'OLD' }];
    confirmDeliveredCar(cars, 1, { vin: 'LS5A', engineId: '', manufactureDate: '2024-01-01' });
    confirmDeliveredCar(cars, 2, { vin: '', engineId: '' });
    expect(cars).toEqual([{ inventoryId: 1, vin: 'LS5A', manufactureDate: '2024-01-01' }, { inventoryId: 2, vin: 'OLD' }]);
  });
});
