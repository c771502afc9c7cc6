import type { RouteLocationRaw } from 'vue-router';
import { isBlank, type Check } from '../../../shared/checks';
import { toAmount } from '../../../shared/money';
import type { DepositOrder, OrderEndpoints } from '../../pay/api';
import type { PayMethod } from '../../pay/sequence';
import { customerOrderTabsLocation, paymentOrdersLocation } from '../../locations';
import type { MarketCar } from '../car';

/** The two payment screens differ in their order endpoints and in where a paid buyer lands. */
export interface PaymentTwin {
  endpoints: OrderEndpoints;
  landing: () => RouteLocationRaw;
}

export const PAYMENT_TWINS = {
  staff: { endpoints: 'quen', landing: paymentOrdersLocation },
  buyer: { endpoints: 'open', landing: customerOrderTabsLocation },
} as const satisfies Record<string, PaymentTwin>;

export type PaymentTwinName = keyof typeof PAYMENT_TWINS;

/** The order body of the booked car; `phone` is the stored buyer's number (null for none). */
export function depositOrder(car: MarketCar & { remark?: string | null }, phone: string | null): DepositOrder {
  const body: DepositOrder = {
    carModelId: car.carModelId,
    companyName: car.companyName,
    phoneNum: phone,
    sellPrice: car.guidePrice,
    handselAmount: car.advanceDeposit,
    provinceId: car.payProvinceId,
    province: car.payProvinceName,
    cityId: car.payCityId,
    city: car.payCityName,
    advantageCarId: car.id,
  };
  if (!isBlank(car.remark)) body.remark = car.remark;
  return body;
}

/** The checks of "支付" in order; the method is looked at only after the amount. */
export function payChecks(car: MarketCar, method: PayMethod | ''): Check[] {
  const deposit = toAmount(car.advanceDeposit as string | number | null | undefined);
  return [
    [() => deposit !== null && !deposit.eq(0), '支付金额有误，不可支付'],
    [() => method === 1 || method === 2, '请选择支付方式'],
  ];
}
