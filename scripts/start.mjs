// The demo: the fake back end and the client on 127.0.0.1.
//   node scripts/start.mjs        a production build of the client (built first, in seconds), served as it
//                                 would be deployed: no screen is compiled on its first visit, so nothing reloads
//   node scripts/start.mjs --dev  the dev server with hot reload, for working on the client
// Ports: FAKE_PORT (fake back end, default 3100) and WEB_PORT (client, default 5173). Ports already in use
// stop it before it builds anything; the build goes to dist-demo/<WEB_PORT>, so a demo on other ports never
// rebuilds this one's files, and runs beside it (Vite's own one-process-per-project lock is bypassed, the dev
// server gets a dependency cache of its own port).
// DEMO_REQUEST_LOG=1 prints a line per request the fake back end answers (quiet by default).
import { spawn, spawnSync } from 'node:child_process';
import { requireFreePorts, stopGroups, takeDemoFolder } from './demo-guard.mjs';
import { fakeEnv, DEMO_ACCOUNTS } from './fake-env.mjs';

const dev = process.argv.includes('--dev');
const apiPort = Number(process.env.FAKE_PORT ?? 3100);
const webPort = Number(process.env.WEB_PORT ?? 5173);
const command = dev ? 'npm run dev' : 'npm start';
await requireFreePorts(command, apiPort, webPort);
const outDir = takeDemoFolder(command, webPort);
const children = [];

const stopChildren = () => stopGroups(children);

function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
  children.push(child);
  child.on('exit', (code) => {
    stopChildren();
    process.exit(code ?? 0);
  });
  return child;
}
process.on('exit', stopChildren);

if (!dev) {
  console.log('Building the client against the fake back end ...');
  const built = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], {
    stdio: 'inherit',
    env: { ...process.env, ...fakeEnv(apiPort) },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const requestLog = process.env.DEMO_REQUEST_LOG === '1';
run('npx', ['tsx', 'fake-backend/main.ts', '--port', String(apiPort), ...(requestLog ? [] : ['--quiet'])], {});
const web = ['--host', '127.0.0.1', '--port', String(webPort), '--strictPort', '--bypass-lock'];
if (dev) run('npx', ['vite', ...web], { ...fakeEnv(apiPort), DEMO_CACHE_DIR: `${outDir}.vite` });
else run('npx', ['vite', 'preview', '--outDir', outDir, ...web], {});

setTimeout(() => {
  console.log(`\nOpen http://127.0.0.1:${webPort}/ (a phone-sized window shows it best).`);
  if (!dev) console.log('This is a production build: `npm run dev` serves the client with hot reload instead.');
  console.log('Demo accounts on the fake back end:');
  for (const line of DEMO_ACCOUNTS) console.log(line);
  if (!requestLog) console.log('The fake back end prints no line per request: DEMO_REQUEST_LOG=1 shows them.');
  console.log('Stop with Ctrl+C.\n');
}, 1500);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopChildren();
    process.exit(0);
  });
}
