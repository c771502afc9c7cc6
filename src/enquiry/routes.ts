/*
 * Maps the enquiry paths to their screens through dynamic imports, so a screen's code is loaded
 * when its route is opened and not along with this table. The table is then handed to
 * readsRunDictionaries, which ties the price question form to the dictionaries it needs.
 */
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';

/**
 * The dictionary registration below finds its screen by the same path string, so a path changed
 * here must be changed there too.
 */
export const enquiryScreens: ScreenMap = {
  '/apply/revisionEnquiry': () => import('./revisionEnquiry/RequestList.vue'),
  '/apply/revisionEnquiry/addrevisionEnquiry': () => import('./revisionEnquiry/RequestForm.vue'),
  '/apply/revisionEnquiry/shopName': () => import('./revisionEnquiry/StorePicker.vue'),
  '/apply/revisionEnquiry/carModelName': () => import('./revisionEnquiry/ModelPicker.vue'),
  '/apply/revisionEnquiry/replyRevisionEnquiry': () => import('./revisionEnquiry/RequestDetail.vue'),
  '/apply/enquiry': () => import('./priceQuestion/PriceQuestionList.vue'),
  '/apply/addenquiry': () => import('./priceQuestion/PriceQuestionForm.vue'),
  '/apply/enquiry/replyenquiry': () => import('./priceQuestion/PriceQuestionReply.vue'),
  '/apply/enquiry/addQuote': () => import('./priceQuestion/QuotePicker.vue'),
  '/apply/carsource/carmarket': () => import('./carsource/CarMarket.vue'),
  '/apply/carsource/carinfo': () => import('./carsource/CarInfo.vue'),
};

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(enquiryScreens, {
  '/apply/addenquiry': ['level', 'displacement'],
});
