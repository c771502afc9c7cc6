import { isBlank, type Check } from '../../shared/checks';
import type { PriceQuestion } from './api';

/** The checks of a new enquiry, in the order they are shown (after the confirmation). */
export function saveChecks(r: PriceQuestion): Check[] {
  return [
    [!isBlank(r.shopId), '请选择门店'],
    [!isBlank(r.carBrand), '请选择品牌'],
    [!isBlank(r.carManufacturer), '请选择厂商'],
    [!isBlank(r.carSeries), '请选择车系'],
    [!isBlank(r.carModel), '请选择车型'],
    [!isBlank(r.displacement), '请选择排量'],
    [!isBlank(r.appearance), '请选择颜色'],
  ];
}
