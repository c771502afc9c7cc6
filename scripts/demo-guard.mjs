// What keeps two demos of one checkout apart: each one's ports must be free before it builds
// anything, and each builds into a folder of its own port under dist-demo/, held by a lock
// file while it runs. A second `npm start`, `npm run dev` or `npm run demo:check` on ports
// already taken stops at once, says why, and leaves the running demo's files alone.
import { closeSync, mkdirSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import net from 'node:net';

/** True when something listens on 127.0.0.1:<port> (or the port cannot be taken). */
export function portTaken(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(true));
    probe.once('listening', () => probe.close(() => resolve(false)));
    probe.listen(port, '127.0.0.1');
  });
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/** Stops the process with the reason and a way out; nothing has been touched. */
function stop(what, reason) {
  console.error(`\n${what}: ${reason}\nNothing was built or changed. To run it beside the other, give it free ports, e.g. FAKE_PORT=3200 WEB_PORT=5273 ${what}\n`);
  process.exit(1);
}

/** Stops unless both ports are free. `what` names the command for the message. */
export async function requireFreePorts(what, apiPort, webPort) {
  const taken = [];
  if (await portTaken(apiPort)) taken.push(`FAKE_PORT ${apiPort}`);
  if (await portTaken(webPort)) taken.push(`WEB_PORT ${webPort}`);
  if (taken.length) stop(what, `${taken.join(' and ')} ${taken.length > 1 ? 'are' : 'is'} in use (is \`npm start\` or \`npm run dev\` already running?).`);
}

/**
 * Takes the demo folder of a web port (dist-demo/<port>) for this process: a lock file holds
 * its pid until the process ends. Another live process holding it stops this one.
 */
export function takeDemoFolder(what, webPort) {
  const dir = `dist-demo/${webPort}`;
  const lock = `dist-demo/${webPort}.lock`;
  mkdirSync('dist-demo', { recursive: true });
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(lock, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      process.on('exit', () => rmSync(lock, { force: true }));
      return dir;
    } catch (e) {
      if (e.code !== 'EEXIST') throw e;
      const holder = Number(readFileSync(lock, 'utf8'));
      if (holder && alive(holder)) stop(what, `the demo folder of WEB_PORT ${webPort} (${dir}) is held by process ${holder}, a demo starting or running.`);
      // Left by a demo that ended without cleaning up.
      rmSync(lock, { force: true });
    }
  }
  stop(what, `could not take ${lock}.`);
}

/**
 * Stops each child's process group: a child started `detached` runs in a group of its own, and
 * `npx` hands the work to processes of its own, which a signal to `npx` alone would leave running
 * without a parent (also once `npx` itself has ended).
 */
export function stopGroups(children) {
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
