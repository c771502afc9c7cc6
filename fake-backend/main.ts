/** Runs the fake back end from the command line: tsx fake-backend/main.ts [--port 3100] [--host 127.0.0.1] [--static dist-e2e] [--quiet] */
import { parseArgs } from 'node:util';
import { startFakeBackend } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '3100' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
    quiet: { type: 'boolean', default: false },
  },
});

/**
 * Text that is no number becomes NaN and fails the integer test, as 3100.5 does; 0 passes. A bad
 * port ends the process before any server starts.
 */
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`fake back end: bad --port ${values.port}`);
  process.exit(2);
}

const backend = await startFakeBackend({ port, host: values.host, staticDir: values.static, quiet: values.quiet });
console.log(`fake back end on ${backend.url}`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Handling the signal turns off Node's default exit, so the process must end itself once
    // closing finishes; a repeated signal must not close twice.
    if (closing) return;
    closing = true;
    void backend.close().then(() => process.exit(0));
  });
}
