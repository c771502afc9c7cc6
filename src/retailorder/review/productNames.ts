import type { ApiReply } from '../../shell/http/api';
import { sameId } from '../../shell/http/api';
import type { Pending } from '../../shared/reply';
import type { SalesOrder } from '../api';
import { ProductApi } from '../signingApi';

type Accept = <T extends object>(pending: Pending<T>) => Promise<ApiReply<T> | undefined>;

/**
 * Names the order's finance product and its category from the product lists (the order
 * row carries only the product's id): `productSolutionName`, `productCategoriesId` and
 * `categoryName`. A refused list names nothing.
 */
export async function nameProduct(order: SalesOrder, accepted: Accept): Promise<void> {
  if (!(await accepted(ProductApi.productList()))) return;
  const all = await accepted(ProductApi.allProducts());
  const rows = all?.data ?? [];
  const product = rows.find((p) => sameId(p.productSolutionId, order.productId));
  if (!product) return;
  const category = rows.find((p) => sameId(p.productCategoriesId, product.productCategoriesId));
  Object.assign(order, {
    productSolutionName: product.productSolutionName,
    productCategoriesId: product.productCategoriesId,
    categoryName: category?.productCategoriesName ?? '',
  });
}
