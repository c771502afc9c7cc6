// Starts the fake back end and the client's dev server on 127.0.0.1.
import { spawn } from 'node:child_process';
import { fakeEnv, DEMO_ACCOUNTS } from './fake-env.mjs';

const apiPort = Number(process.env.FAKE_PORT ?? 3100);
const webPort = Number(process.env.WEB_PORT ?? 5173);
const children = [];

function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'fake-backend/main.ts', '--port', String(apiPort)], {});
run('npx', ['vite', '--host', '127.0.0.1', '--port', String(webPort), '--strictPort'], fakeEnv(apiPort));

setTimeout(() => {
  console.log(`\nOpen http://127.0.0.1:${webPort}/ (a phone-sized window shows it best).`);
  console.log('Demo accounts on the fake back end:');
  for (const line of DEMO_ACCOUNTS) console.log(line);
  console.log('Stop with Ctrl+C.\n');
}, 1500);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const c of children) c.kill('SIGTERM');
    process.exit(0);
  });
}
