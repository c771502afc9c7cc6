import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance } from 'axios';
import { parseReply } from './json';
import { NO_REPLY_TEXT, PREPARE_FAILED_TEXT, statusText } from './messages';
import { hideLoading, toastText } from '../ui';
import { httpLoaded, type SentConfig } from './library';
import { handingReplyTo } from '../screens';
import { noteLostCall } from './losses';

/**
 * The one HTTP client of the run. Its hooks turn every transport failure into one
 * toast and a resolved "no reply" (undefined), so callers write
 * `const r = await ...; if (!r) return;` and never see an exception for it.
 * Refusals (`code` other than 0) are ordinary replies and reach the caller.
 */
export const $http: AxiosInstance = axios.create({
  // Replies are parsed by us so that long ids survive.
  transformResponse: [parseReply],
  // No cookies: the session travels only as the token.
  withCredentials: false,
});

/** The request went out and no reply came (no connection, a time-out): the back end may have done it. */
export function replyLost(error: unknown): boolean {
  return (error instanceof AxiosError || axios.isAxiosError(error)) && !error.response && !!error.request;
}

/** Which text a failed request shows. */
export function failureText(error: unknown): string {
  if (error instanceof AxiosError || axios.isAxiosError(error)) {
    const e = error as AxiosError;
    if (e.response) return statusText(e.response.status);
    if (e.request) return NO_REPLY_TEXT;
    return PREPARE_FAILED_TEXT;
  }
  return PREPARE_FAILED_TEXT;
}

function giveUp(text: string, config?: unknown): Promise<undefined> {
  // The indicator the failed request's screen asked for goes, not the one of a screen since.
  const sender = (config as Partial<SentConfig> | undefined)?.sender;
  if (sender !== undefined) handingReplyTo(sender);
  hideLoading();
  toastText(text);
  return Promise.resolve(undefined);
}

/**
 * An adapter that gives the reply of a request already sent with the browser's own client, as
 * the library's own adapter would: the body as text for the reply parser, a status outside the
 * accepted range or a lost connection as the library's errors.
 */
export function replyFrom(sent: Promise<Response>): AxiosAdapter {
  return async (config) => {
    const request = {};
    let response: Response;
    let data: string;
    try {
      response = await sent;
      data = await response.text();
    } catch (error) {
      const aborted = error instanceof Error && error.name === 'AbortError';
      throw new AxiosError(aborted ? 'timeout exceeded' : 'Network Error', aborted ? AxiosError.ECONNABORTED : AxiosError.ERR_NETWORK, config, request);
    }
    const reply = { data, status: response.status, statusText: response.statusText, headers: AxiosHeaders.from(Object.fromEntries(response.headers.entries())), config, request };
    const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (valid(reply.status)) return reply;
    throw new AxiosError(`Request failed with status code ${reply.status}`, reply.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE, config, request, reply);
  };
}

$http.interceptors.request.use(
  (config) => config,
  () => giveUp(PREPARE_FAILED_TEXT),
  // Sent in the caller's turn: a screen's first request leaves while the screen is still
  // being built, instead of after it (a page's build takes tens of milliseconds on a phone).
  { synchronous: true },
);

$http.interceptors.response.use(
  (reply) => reply,
  (error: unknown) => {
    // A request refused before sending (bad address, aborted set-up) has no request object.
    if (replyLost(error)) noteLostCall();
    return giveUp(failureText(error), error instanceof AxiosError ? error.config : undefined);
  },
);

httpLoaded({ $http, replyFrom });
