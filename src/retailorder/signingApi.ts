import { get } from '../shell/http/api';

/**
 * The product lists (`ProductApi`) of the instalment and Kelbrin screens; the signing
 * endpoints are the shared signing desk's.
 */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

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
  categories: (shopId?: unknown) =>
    get<{ categoryShop: ProductCategory[] }>({
      path: 'product/categoryshop/categoryShopListWithEnabled',
      token: 'header',
      query: shopId === undefined ? {} : { shopId: text(shopId) },
    }),
  shopProducts: (shopId: unknown) =>
    get<{ productShopList: ShopProduct[] }>({ path: 'product/categoryshop/productShopListWithEnabled', token: 'header', query: { shopId: text(shopId) } }),
  productList: () => get({ path: 'product/productinfo/productlist', token: 'header' }),
  allProducts: () => get<{ data: Product[] }>({ path: 'product/productinfo/productlistAll', token: 'header' }),
};
