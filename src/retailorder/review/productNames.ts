import type { ApiReply } from '../../shell/http/api';
import { sameId } from '../../shell/http/api';
import type { Pending } from '../../shared/reply';
import type { SalesOrder } from '../api';
import { ProductApi } from '../signingApi';

type Accept = <T extends object>(pending: Pending<T>) => Promise<ApiReply<T> | undefined>;

/**
 * Names the order's finance product and its category from the product lists (the order
 * row carries only the product's id): `productSolutionName`, `productCategoriesId` and
 * `categoryName`. A refused list names nothing. True once both lists came (the steps send
 * the order with these keys, so they wait for it).
 */
export async function nameProduct(order: SalesOrder, accepted: Accept): Promise<boolean> {
  if (!(await accepted(ProductApi.productList()))) return false;
  const all = await accepted(ProductApi.allProducts());
  if (!all) return false;
  const rows = all.data ?? [];
  const product = rows.find((p) => sameId(p.productSolutionId, order.productId));
  if (!product) return true;
  const category = rows.find((p) => sameId(p.productCategoriesId, product.productCategoriesId));
  Object.assign(order, {
    productSolutionName: product.productSolutionName,
    productCategoriesId: product.productCategoriesId,
    categoryName: category?.productCategoriesName ?? '',
  });
  return true;
}
