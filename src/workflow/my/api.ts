/** The endpoints of the user's own pages: who is signed in, their stores, the password change. */
import { post, type Id } from '../../shell/http/api';

/** A value as the back end gives it: shown as is. */
type Shown = string | number | null;

export interface LoginUserInfo {
  name?: Shown;
  username?: Shown;
  mobile?: Shown;
}

export interface UserShop {
  shop_id?: Id;
  shop_name?: Shown;
  shop_address?: Shown;
}

export const ProfileApi = {
  loginUserInfo: () =>
    post<{ loginUserInfo: LoginUserInfo; isOnlyHasYyjlRole: boolean }>({ path: 'sys/getLoginUserInfo', token: 'header' }),
  userShops: () => post<{ quenShopEntity: UserShop[] }>({ path: '/sys/user/getUserShop', token: 'header' }),
  /** The back end takes both passwords as query keys only. */
  changePassword: (password: string, newPassword: string) =>
    post({ path: 'sys/user/password', token: 'header', query: { password, newPassword } }),
};
