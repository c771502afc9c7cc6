import { describe, expect, it } from 'vitest';
import { screens } from './routes';
import { declaredFirstReads } from './shell/router/firstReads';
import { buildRequest } from './shell/http/api';
import { AppState } from './shell/stores/appState';
import { mountScreen, stubHttp, type SentRequest } from './shared/testing/http';

const BASE = import.meta.env.VITE_BASE_URL;
/** Every id key a task's screen is opened with. */
const QUERY = { id: '7', backId: '7', supplierId: '7', cautionId: '7', carPutId: '7', insureId: '7' };

const described = (r: { method: string; url: string; token: unknown; body: unknown }) =>
  `${r.method} ${r.url} token:${String(r.token ?? '')} ${r.body === undefined ? '' : JSON.stringify(r.body)}`;

const fromSent = (r: SentRequest) => described({ method: r.method, url: r.url, token: r.headers.token, body: r.body });

// A declaration that differs from what its screen sends in any way would send the read twice.
describe('the first reads a screen declares', () => {
  const table = declaredFirstReads().map(([path, reads]) => [path, reads] as const);
  const pathOf = (lower: string) => Object.keys(screens).find((path) => path.toLowerCase() === lower)!;

  it.each(table)('%s: are requests its screen sends as it is built, once each', async (lower, reads) => {
    AppState.token = 'tok';
    const sent = stubHttp(() => 'pending');
    const path = pathOf(lower);
    const declared = reads(QUERY).map((call) => {
      const config = buildRequest(call);
      const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
      return described({ method: String(config.method).toUpperCase(), url: String(config.url).slice(BASE.length), token: (config.headers as Record<string, unknown>).token, body });
    });
    expect(declared.length).toBeGreaterThan(0);
    const loaded = await screens[path]();
    const screen = 'default' in loaded ? loaded.default : loaded;
    await mountScreen(screen, `${path}?${new URLSearchParams(QUERY)}`);
    const shown = sent.map(fromSent);
    for (const request of declared) expect(shown.filter((s) => s === request), `${request} among\n${shown.join('\n')}`).toHaveLength(1);
  });
});
