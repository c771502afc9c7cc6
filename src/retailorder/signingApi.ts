import { send } from '../shell/http/api';
import { ProductReads } from './api';

/**
 * The product lists (`ProductApi`) of the instalment and Kelbrin screens; the signing
 * endpoints are the shared signing desk's.
 */

export { OrderSigningApi, type authentInfo, type ContractFile } from '../shared/signing/api';

export interface ProductCategory {
  categoryId: string | number;
  categoryName: string;
}

export interface ShopProduct {
  productSolutionId: string | number;
  productSolutionName: string;
  categoryId: string | number;
}

export interface Product extends ShopProduct {
  productCategoriesId?: string | number;
  productCategoriesName?: string;
}

export const ProductApi = {
  /** A store's product categories; the forms also ask once without a store. */
  categories: (shopId?: unknown) => send<{ categoryShop: ProductCategory[] }>(ProductReads.categories(shopId)),
  shopProducts: (shopId: unknown) => send<{ productShopList: ShopProduct[] }>(ProductReads.shopProducts(shopId)),
  productList: () => send(ProductReads.productList()),
  allProducts: () => send<{ data: Product[] }>(ProductReads.allProducts()),
};
