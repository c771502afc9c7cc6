import type { ScreenMap } from '../shell/router/table';

export const enquiryScreens: ScreenMap = {
  '/apply/revisionEnquiry': () => import('./revisionEnquiry/RequestList.vue'),
  '/apply/revisionEnquiry/addrevisionEnquiry': () => import('./revisionEnquiry/RequestForm.vue'),
  '/apply/revisionEnquiry/shopName': () => import('./revisionEnquiry/StorePicker.vue'),
  '/apply/revisionEnquiry/carModelName': () => import('./revisionEnquiry/ModelPicker.vue'),
  '/apply/revisionEnquiry/replyRevisionEnquiry': () => import('./revisionEnquiry/RequestDetail.vue'),
  '/apply/enquiry': () => import('./enquiry/PriceQuestionList.vue'),
  '/apply/addenquiry': () => import('./enquiry/PriceQuestionForm.vue'),
  '/apply/enquiry/replyenquiry': () => import('./enquiry/PriceQuestionReply.vue'),
  '/apply/enquiry/addQuote': () => import('./enquiry/QuotePicker.vue'),
  '/apply/carsource/carmarket': () => import('./carsource/CarMarket.vue'),
  '/apply/carsource/carinfo': () => import('./carsource/CarInfo.vue'),
};
