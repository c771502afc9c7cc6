export * from './constants';
export * from './format';
export { $copyText } from './clipboard';
export { $$getValue, $$nav } from './dict';
// `$$getZLInfo` is imported from './partnerDict' itself: through here, the partner's client would
// come with the templates' services on every start.
export type { PartnerDictEntry, PartnerReply } from './partnerDict';
export { $$baseURL, $$imgURL, $$contractURL, $$KWVTPMUrl, $$KWVTPMIMGUrl } from '../settings';
