/** The app centre's endpoint: which calculator tiles to show. */
import { get } from '../../shell/http/api';

export const ProductApi = {
  /** Which calculator tiles to show: all of them, or those whose codes are listed. */
  productIsShow: () =>
    get<{ productIsShow: boolean; calculators: (string | number)[] }>({
      path: 'operate/ProductCalculate/productIsShow',
      token: 'header',
      headers: { contentType: 'application/json' },
    }),
};
