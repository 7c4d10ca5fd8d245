// npm start: builds the web preview against the stand-in backend and serves both at one origin.
import { spawn } from 'node:child_process';
import { ensureDeps, ROOT } from './ensureDeps.mjs';
import { buildWeb } from './build-web.mjs';
import { runUnderProjectNode } from './toolchain.mjs';

// Settles the Node version and the packages, builds the web app, then starts the backend as a
// child process and passes its output on. The order matters: the origin is worked out from the
// port before the build, which takes it in, and the server gets that same port.
await runUnderProjectNode();
ensureDeps();

const port = process.env.PORT || '8080';
const origin = `http://127.0.0.1:${port}`;
const env = {
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL || `${origin}/`,
  EXPO_PUBLIC_WEB_ORIGIN: process.env.EXPO_PUBLIC_WEB_ORIGIN || origin,
};

console.log(`Building the web preview for ${env.EXPO_PUBLIC_WEB_ORIGIN}…`);
if (buildWeb('dist', env) !== 0) {
  console.error('The web build failed.');
  process.exit(1);
}

const { diaryLink } = await import('../devserver/links.mjs');
const server = spawn(process.execPath, ['devserver/index.mjs'], {
  cwd: ROOT,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: port, HOST: '127.0.0.1', DIST_DIR: 'dist' },
});
let announced = false;
// The child's output is piped so that its listening message can be spotted; the flag keeps the
// links from being printed twice.
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /stand-in backend at/.test(String(chunk))) {
    announced = true;
    // printed once the server listens, after its own address and the demo accounts
    setTimeout(() => {
      console.log(`\nOpen the app:  ${origin}/`);
      console.log(`A diary link open now:  ${diaryLink(env.EXPO_PUBLIC_WEB_ORIGIN)}`);
      console.log('Other links:  npm run link -- skill breath | npm run link -- practice\n');
    }, 50);
  }
});
// A child ended by a signal has a null code, which becomes 0, so Ctrl+C counts as a normal end.
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
