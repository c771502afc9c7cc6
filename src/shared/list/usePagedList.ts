import { reactive, shallowRef, ref, computed } from 'vue';
import { isOk, type ApiReply } from '../../shell/http/api';
import { $$limit } from '../../shell/services';
import { toastMsg } from '../../shell/ui';
import { useReply } from '../reply';

/** One page as a list screen hands it over: its rows, and whether the back end accepted. */
export interface PageReply<Row> {
  rows: readonly Row[];
  ok: boolean;
  /** The refusal's text, for lists that show it. */
  msg?: string;
}

export interface PagedListOptions<Row> {
  /** Requests one page (from 1); undefined = no reply (the HTTP client has already said so). */
  fetch: (page: number, limit: number) => Promise<PageReply<Row> | undefined>;
  /** Page size; a shorter page ends the list. Default `$$limit`. */
  limit?: number;
  /** Request page 1 at once (default). */
  immediate?: boolean;
  /** What a refusal shows; by default its reason, while the list shows nothing yet (a refused later page keeps its rows quietly). */
  onRefuse?: (msg: string | undefined) => void;
}

/** The state and actions of a paged list (a reactive record: read its fields directly). */
export interface PagedList<Row> {
  readonly rows: readonly Row[];
  /** The last page applied (0 before the first). */
  readonly page: number;
  /** A request is under way (also set by the list widget just before it asks for more). */
  loading: boolean;
  /** The last page was short: nothing more to load. */
  readonly finished: boolean;
  /** The last request was refused or got no reply: no more pages until a restart. */
  readonly failed: boolean;
  /** Pull-down in progress (bound by the widget). */
  refreshing: boolean;
  /** Finished with no row at all, or refused before any page came. */
  readonly empty: boolean;
  /** From page 1 again (search, pull-down); page 1 replaces the rows. */
  restart(): Promise<void>;
  /** The next page, appended; does nothing at the end, after a failure or while a page is on its way. */
  loadMore(): Promise<void>;
}

/**
 * Paging with the client's rules: pages from 1, page 1 replaces the rows, later pages
 * append, a page shorter than the limit ends the list, a restart (new search, pull-down)
 * begins again at page 1. Only the reply to the latest request is applied: an earlier
 * one (an older search, a page of it) is dropped, and nothing applies once the owning
 * screen is gone. A refusal or a missing reply adds no row and stops further loads.
 */
export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const limit = options.limit ?? $$limit;
  const rows = shallowRef<readonly Row[]>([]);
  const page = ref(0);
  const loading = ref(false);
  const finished = ref(false);
  const failed = ref(false);
  const refreshing = ref(false);
  let inFlight = false;
  const guard = useReply();

  async function request(target: number): Promise<void> {
    const current = guard.latest('page');
    inFlight = true;
    loading.value = true;
    const reply = await options.fetch(target, limit);
    if (!current()) return;
    inFlight = false;
    loading.value = false;
    refreshing.value = false;
    if (!reply || !reply.ok) {
      failed.value = true;
      if (reply) (options.onRefuse ?? ((msg) => page.value === 0 && toastMsg(msg)))(reply.msg);
      return;
    }
    rows.value = target === 1 ? [...reply.rows] : [...rows.value, ...reply.rows];
    page.value = target;
    finished.value = reply.rows.length < limit;
  }

  function restart(): Promise<void> {
    finished.value = false;
    failed.value = false;
    return request(1);
  }

  function loadMore(): Promise<void> {
    if (inFlight) return Promise.resolve();
    if (finished.value || failed.value) {
      loading.value = false;
      return Promise.resolve();
    }
    return request(page.value + 1);
  }

  if (options.immediate ?? true) void restart();

  return reactive({
    rows,
    page,
    loading,
    finished,
    failed,
    refreshing,
    empty: computed(() => (finished.value || (failed.value && page.value === 0)) && rows.value.length === 0),
    restart,
    loadMore,
  }) as PagedList<Row>;
}

/**
 * A page from an admin-service reply: the rows under `data` (or where `rowsOf` finds them),
 * a refusal with its `msg`, or undefined for no reply.
 */
export function pageOf<Row>(reply: ApiReply<{ data: Row[] }> | undefined): PageReply<Row> | undefined;
export function pageOf<T extends object, Row>(
  reply: ApiReply<T> | undefined,
  rowsOf?: (reply: ApiReply<T>) => readonly Row[] | null | undefined,
): PageReply<Row> | undefined;
export function pageOf<T extends object, Row>(
  reply: ApiReply<T> | undefined,
  rowsOf: (reply: ApiReply<T>) => readonly Row[] | null | undefined = (r) => (r as { data?: Row[] }).data,
): PageReply<Row> | undefined {
  if (!reply) return undefined;
  if (!isOk(reply)) return { rows: [], ok: false, msg: reply.msg };
  return { rows: rowsOf(reply) ?? [], ok: true };
}
