/** Toast texts of a request that failed in transport, by HTTP status. */
export const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: '请求错误(400)',
  401: '未授权，请重新登录(401)',
  403: '拒绝访问(403)',
  404: '请求出错(404)',
  408: '请求超时(408)',
  500: '服务器错误(500)',
  501: '服务未实现(501)',
  502: '网络错误(502)',
  503: '服务不可用(503)',
  504: '网络超时(504)',
  505: 'HTTP版本不受支持(505)',
};

/** No reply at all (no connection, time-out). */
export const NO_REPLY_TEXT = '抱歉，网络开小差了<br/>o(╥﹏╥)o';
/** The request could not be prepared. */
export const PREPARE_FAILED_TEXT = '换个稳定的网络吧!<br/> ~o(╥﹏╥)o';

export function statusText(status: number): string {
  return STATUS_TEXTS[status] ?? `连接出错(${status})!`;
}
