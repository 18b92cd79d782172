// Starts the local fake backend with its chat relay and the app's development server together.
import { spawn } from 'node:child_process';

const children = [];
function start(name, args) {
  const [bin, ...rest] = args;
  const child = spawn(`node_modules/.bin/${bin}`, rest, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
  const prefix = `[${name}] `;
  const pipe = (stream, out) =>
    stream.on('data', (d) => {
      for (const line of d.toString().split('\n')) if (line.trim()) out.write(`${prefix}${line}\n`);
    });
  pipe(child.stdout, process.stdout);
  pipe(child.stderr, process.stderr);
  child.on('exit', (code) => {
    console.log(`${prefix}stopped (${code})`);
    for (const c of children) c.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

start('backend', ['tsx', 'devserver/main.ts']);
start('app', ['vite', '--bypass-lock', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);
setTimeout(() => {
  console.log('\nOpen the app at http://127.0.0.1:5173/ (a phone-sized window works best; Ctrl+C stops both).\n');
}, 1500);
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill();
    process.exit(0);
  });
}
