/**
 * The locations of the workflow screens, for its own screens and for other areas: the sign-in
 * screens, the to-do list, the app centre, the legal texts, messages and notices, the my pages,
 * and a record's workflow history.
 */
import type { RouteLocationRaw } from 'vue-router';
import type { Id } from '../shell/http/api';
import type { SmsMode } from './login/api';

export { EXAMINE_PATH, examineLocation } from './examine';

/** The staff sign-in (account and password). */
export const staffSignInLocation = (): RouteLocationRaw => ({ path: '/passwordlogin' });
/** The outside buyers' SMS sign-in. */
export const smsSignInLocation = (): RouteLocationRaw => ({ path: '/login' });
/** The outside buyers' registration (the same number step). */
export const registerLocation = (): RouteLocationRaw => ({ path: '/register' });
/** The number step of the SMS sign-in or the registration. */
export const smsNumberLocation = (mode: SmsMode): RouteLocationRaw => (mode === 'register' ? registerLocation() : smsSignInLocation());
/** The outside buyers' first screen: the car market. */
export const customerHomeLocation = (): RouteLocationRaw => ({ path: '/apply/externalcarmarket/list' });
/** The staff's to-do list, their first screen after the sign-in. */
export const todoLocation = (): RouteLocationRaw => ({ path: '/workflow' });
/** The app centre, where the staff's areas start. */
export const appCentreLocation = (): RouteLocationRaw => ({ path: '/apply' });

export const userAgreementLocation = (): RouteLocationRaw => ({ path: '/userAgreement' });
export const privacyPolicyLocation = (): RouteLocationRaw => ({ path: '/privacyPolicy' });

/** The unread to-do reminders. */
export const unreadRemindersLocation = (): RouteLocationRaw => ({ path: '/apply/message/listannunciate', query: { type: '0' } });
/** The notice kinds of one category. */
export const noticeCategoryLocation = (categoryId: Id): RouteLocationRaw => ({
  path: '/apply/message/listremind',
  query: { notificationCategoryId: String(categoryId) },
});
/** One notice in full. */
export const noticeLocation = (id: Id): RouteLocationRaw => ({ path: '/apply/message/content', query: { id: String(id) } });

export const personageLocation = (): RouteLocationRaw => ({ path: '/apply/message/personage' });
export const aboutUsLocation = (): RouteLocationRaw => ({ path: '/apply/message/aboutus' });
export const gatheringAccountLocation = (): RouteLocationRaw => ({ path: '/apply/message/gatheringAccount' });
