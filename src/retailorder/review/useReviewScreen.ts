import { computed } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { queryText } from '../../shell/router/query';
import { useDict } from '../../shared/dict';
import { retailPayMethods } from '../../shared/orderfinance';

/**
 * What every retail review screen opens with: the order id of the route, the kind's review
 * over it (`use`), the title (none until the status is known), the sale-type names and the pay
 * methods offered.
 */
export function useReviewScreen<R extends { title: { value: string } }>(use: (orderId: string) => R) {
  const route = useRoute();
  const router = useRouter();
  const orderId = queryText(route.query.id);
  const r = use(orderId);
  return {
    orderId,
    router,
    r,
    title: computed(() => r.title.value || undefined),
    payWay: useDict('pay_way'),
    payMethods: retailPayMethods(),
  };
}
