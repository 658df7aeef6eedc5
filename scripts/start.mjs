// Runs the local stand-in comic service together with the app's dev server.
import { spawn } from 'node:child_process';

// The stand-in's port (STAND_IN_PORT) and the app's (APP_PORT) can be moved, so that two
// checkouts run side by side; the app is then pointed at the moved stand-in.
const appPort = process.env.APP_PORT ?? '5173';
if (process.env.STAND_IN_PORT) {
  const standIn = `http://127.0.0.1:${process.env.STAND_IN_PORT}`;
  process.env.VITE_BOOTSTRAP_URL ??= `${standIn}/api.php`;
  process.env.VITE_MEDIA_HOST ??= standIn;
  process.env.VITE_STORE_URL ??= `${standIn}/store`;
}

const children = [];
function run(name, command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: process.env });
  child.on('exit', (code) => {
    console.error(`${name} exited (${code ?? 'signal'})`);
    stop(code ?? 1);
  });
  children.push(child);
}
function stop(code) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('stand-in', process.execPath, ['--import', 'tsx', 'stand_in/main.ts']);
run('vite', process.execPath, ['node_modules/vite/bin/vite.js', '--logLevel', 'warn']);
setTimeout(
  () =>
    console.info(
      `\nVireldo is running: open http://127.0.0.1:${appPort} (a phone-sized window, 375 × 812)\n`,
    ),
  1500,
);
