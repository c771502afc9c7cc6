import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig } from 'axios';
import type { Showing } from '../screens';

/** What the HTTP module gives, once it has been evaluated. */
export interface HttpLibrary {
  $http: AxiosInstance;
  replyFrom: (sent: Promise<Response>) => AxiosAdapter;
}

let loaded: HttpLibrary | null = null;

/**
 * Called by the HTTP module as it is evaluated: from then on a request leaves in its caller's
 * turn, even where the module came as part of a screen's own code before it was asked for.
 */
export function httpLoaded(library: HttpLibrary): void {
  loaded = library;
}

/** The HTTP module when it has been evaluated, or null. */
export function loadedHttp(): HttpLibrary | null {
  return loaded;
}

/** A request with the screen that sent it (null: the run's own). */
export type SentConfig = AxiosRequestConfig & { sender: Showing | null };
