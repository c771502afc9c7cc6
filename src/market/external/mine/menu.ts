import type { RouteLocationRaw } from 'vue-router';
import { certifyDetailLocation, certifyStepOneLocation } from '../../locations';

/** "签章认证": step one while not certified (0) or while the state is unknown, else the record. */
export function certifyTarget(signType: unknown): RouteLocationRaw {
  const unknown = signType === null || signType === undefined || signType === '';
  return unknown || String(signType) === '0' ? certifyStepOneLocation() : certifyDetailLocation();
}
