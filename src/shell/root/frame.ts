import { ref, watch, type InjectionKey, type Ref } from 'vue';
import { START_LOCATION, type RouteLocationNormalizedLoaded, type Router } from 'vue-router';
import type { LoginType } from '../stores/loginStore';
import type { ShellIconName } from './ShellIcon';
import { pathIn, samePath } from '../router/pathKey';
import { readStored } from '../storage';
import { startTarget } from '../startTarget';

/** Paths that show no back arrow (the tab screens and the start screen). */
export const NO_BACK_PATHS: readonly string[] = ['/', '/workflow', '/message', '/apply', '/my'];
/** Paths that show no "客服" link. */
export const NO_SERVICE_PATHS: readonly string[] = ['/', '/workflow'];
/** Paths without a header: the sign-in screens and the buyers' full-screen pages. */
export const NO_HEADER_PATHS: readonly string[] = [
  '/login',
  '/login/',
  '/loginmsg',
  '/register',
  '/registermsg',
  '/passwordlogin',
  '/apply/externalcarmarket/list',
  '/apply/externalorder/list',
  '/apply/external/mine',
  '/apply/external/edit',
  '/apply/externalcarmarket/carmarket/carInfoList',
];

export interface TabItem {
  label: string;
  path: string;
  icon: ShellIconName;
  /** The icon of the selected state. */
  activeIcon: ShellIconName;
}

export interface TabBar {
  loginType: LoginType;
  /** Paths on which the bar shows. */
  paths: readonly string[];
  items: readonly TabItem[];
}

export const STAFF_TAB_BAR: TabBar = {
  loginType: 2,
  paths: ['/', '/workflow', '/message', '/apply', '/my'],
  items: [
    { label: '工作台', path: '/workflow', icon: 'todo-list-o', activeIcon: 'todo-list' },
    { label: '应用', path: '/apply', icon: 'apps-o', activeIcon: 'apps-o' },
    { label: '信息', path: '/message', icon: 'chat-o', activeIcon: 'chat' },
    { label: '我的', path: '/my', icon: 'user-o', activeIcon: 'user' },
  ],
};

export const BUYER_TAB_BAR: TabBar = {
  loginType: 1,
  paths: ['/apply/externalcarmarket/list', '/apply/externalorder/list', '/apply/external/mine'],
  items: [
    { label: '车源', path: '/apply/externalcarmarket/list', icon: 'logistics', activeIcon: 'logistics' },
    { label: '订单', path: '/apply/externalorder/list', icon: 'orders-o', activeIcon: 'column' },
    { label: '我的', path: '/apply/external/mine', icon: 'user-o', activeIcon: 'user' },
  ],
};

/** The tab bar shown for this user on this path (paths compare as the router matches them), or null. */
export function tabBarFor(loginType: LoginType | number, path: string): TabBar | null {
  return [STAFF_TAB_BAR, BUYER_TAB_BAR].find((bar) => bar.loginType === loginType && pathIn(bar.paths, path)) ?? null;
}

/** The home screen of the stored session (the start screen's target), or null without one. */
export function sessionHome(): string | null {
  const token = readStored('token');
  return token ? startTarget(token, readStored('loginType')) : null;
}

/** True when the entry address asks for no header for the whole run. */
export function entryHidesNav(address: string): boolean {
  return address.includes('hide-nav');
}

/** The full page address the run started on, before the start screen gave its place to another. */
export const ENTRY_ADDRESS: InjectionKey<string> = Symbol('entry address');
/** True when the run started on a stored sign-in, restored wherever the start landed. */
export const RESTORED_START: InjectionKey<boolean> = Symbol('restored start');

/**
 * The header shown flag: true at creation, recomputed on every change of path after
 * that. The run's first screen is a change of path where it took the place of the start
 * screen: after the start rule's redirect, and on a start that restored a stored sign-in (it
 * stands for the start at "/" that would have led there). Any other start straight on a path
 * without header keeps the header until the path changes.
 */
export function useHeaderFlag(router: Router, restored = false): Ref<boolean> {
  const flag = ref(true);
  const follow = (to: RouteLocationNormalizedLoaded, from?: RouteLocationNormalizedLoaded) => {
    const first = from === undefined || from === START_LOCATION;
    const previous = first ? to.redirectedFrom : from;
    const changed = first && restored ? true : !!previous && !samePath(to.path, previous.path);
    if (changed) flag.value = !pathIn(NO_HEADER_PATHS, to.path);
  };
  // The root screen is mounted once the first navigation is over: it has passed already.
  if (router.currentRoute.value !== START_LOCATION) follow(router.currentRoute.value);
  watch(router.currentRoute, (to, from) => follow(to, from));
  return flag;
}
