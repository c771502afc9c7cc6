// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from './testClient';

const fake = useTestBackend();

describe("a buyer's session on the admin endpoints", () => {
  const buyer = () => fake.as('b1', 'buyer', '13800000000');

  it.each([
    ['the deal customers', 'shop/customer/list?page=1&limit=10&customerName=&token='],
    ['the to-do list', 'tasks/mytasks/list?token='],
  ])('is refused on a staff endpoint (%s), which answers staff', async (_, path) => {
    const as = buyer();
    const refused = await as.call(path + as.token, { method: path.startsWith('tasks') ? 'POST' : 'GET' });
    expect(refused).toEqual({ code: 500, msg: '无权限访问' });
    const staff = await fake.call(path + fake.token, { method: path.startsWith('tasks') ? 'POST' : 'GET' });
    expect(staff.code).toBe(0);
  });

  it.each([
    ['the car market', 'operate/advantage/getOptimizationCarBrand'],
    ['a dictionary', 'sys/dict/queryValue?code=dravmo_status'],
  ])('is taken on an endpoint of the buyer (%s)', async (_, path) => {
    expect((await buyer().call(path)).code).toBe(0);
  });
});
