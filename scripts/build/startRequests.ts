import { resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';

/**
 * Puts into the built page's head, as a script of its own, the module that sends the start's
 * first requests (bundled with what it needs, nothing of the framework): they then leave while
 * the page is parsed, and their replies are in by the time the entry has come and run, which
 * on a phone's bandwidth takes several round trips. The entry takes them as its own (they are
 * kept on the page, not in a module); where the head sent nothing, the entry sends them itself.
 */
export function startRequests(source: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'quenvo:start-requests',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const script = await headScript(resolve(config.root, source), config);
        const at = html.search(/<script type="module"|<link rel="stylesheet"/);
        if (at < 0) throw new Error('the built page has no entry script');
        return `${html.slice(0, at)}<script>${script}</script>\n    ${html.slice(at)}`;
      },
    },
  };
}

/** `entry` and its imports as one classic script, with the build's own settings. */
export async function headScript(entry: string, config: Pick<ResolvedConfig, 'root' | 'mode' | 'envDir' | 'envPrefix'>): Promise<string> {
  const output = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    publicDir: false,
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2019',
      minify: true,
      copyPublicDir: false,
      lib: { entry, formats: ['iife'], name: 'quenvoStartRequests', fileName: () => 'start-requests.js' },
    },
  });
  const chunk = [output]
    .flat()
    .flatMap((o) => ('output' in o ? o.output : []))
    .find((file) => file.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error(`no script built from ${entry}`);
  // Inside the page's markup: no text of the script may close its element.
  return chunk.code.trim().replace(/<\/(script)/gi, '<\\/$1');
}
