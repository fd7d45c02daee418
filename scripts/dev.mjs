// Starts the stand-in backend and the client's dev server together, on the ports of .env.local;
// Ctrl+C, or either server ending, stops both.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { localEnv, standInAddress } from './local-env.mjs';

const env = localEnv();
const standInPort = standInAddress(env).port;
const devPort = Number(env.DEV_PORT || 5173);

/** Resolves when nothing listens on the port yet. */
function free(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

for (const [port, what, variable] of [
  [standInPort, 'the stand-in backend', 'VITE_BASE_API'],
  [devPort, 'the dev server', 'DEV_PORT'],
]) {
  if (!(await free(port))) {
    console.error(
      `Port ${port} (${what}) is taken: stop what runs there, or pick another port with ${variable} in .env.local.`,
    );
    process.exit(1);
  }
}

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
// Each server runs in its own process group, so stopping it also stops the processes it starts.
const children = [
  spawn(bin('tsx'), ['server/main.ts'], {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, STANDIN_PORT: String(standInPort) },
  }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', String(devPort), '--strictPort'], {
    stdio: ['inherit', 'pipe', 'inherit'],
    detached: true,
  }),
];

children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('ready')) {
    console.log(
      `\n  禾声音乐 is running: open http://127.0.0.1:${devPort} (landscape, e.g. 960 x 540)\n`,
    );
  }
});

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  process.exitCode = code;
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('exit', () => stop(process.exitCode ?? 0));
