export * from './constants';
export * from './format';
export { $copyText } from './clipboard';
export { $$getValue, $$getZLInfo, $$nav, isPartnerOk } from './dict';
export type { PartnerDictEntry, PartnerReply } from './dict';
export { $$baseURL, $$imgURL, $$contractURL, $$KWVTPMUrl, $$KWVTPMIMGUrl } from '../settings';
