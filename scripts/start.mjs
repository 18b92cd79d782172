// Starts the local fake backend with its chat relay and the app's development server together,
// on the ports of startPorts.mjs, and prints where they are.
import { spawn } from 'node:child_process';
import { resolvePorts } from './startPorts.mjs';

let setup;
try {
  // A bad port, such as PORT=80a, makes resolvePorts throw; the message is printed and the script
  // ends before any process starts.
  setup = await resolvePorts(process.env);
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}
const { ports, backendEnv, appEnv } = setup;

const children = [];
function start(name, args, env) {
  const [bin, ...rest] = args;
  // The path is relative to the working directory, so the script has to run from the project root.
  const child = spawn(`node_modules/.bin/${bin}`, rest, { stdio: ['ignore', 'pipe', 'pipe'], env });
  const prefix = `[${name}] `;
  const pipe = (stream, out) =>
    stream.on('data', (d) => {
      for (const line of d.toString().split('\n')) if (line.trim()) out.write(`${prefix}${line}\n`);
    });
  pipe(child.stdout, process.stdout);
  pipe(child.stderr, process.stderr);
  // Either process ending takes the other down and ends the script with its exit code.
  child.on('exit', (code) => {
    console.log(`${prefix}stopped (${code})`);
    for (const c of children) c.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

start('backend', ['tsx', 'devserver/main.ts'], backendEnv);
// With --strictPort Vite fails when the port is taken instead of moving to the next one, which
// would make the address printed below wrong.
start('app', ['vite', '--bypass-lock', '--host', '127.0.0.1', '--port', String(ports.app), '--strictPort'], appEnv);
setTimeout(() => {
  console.log(
    `\nOpen the app at http://127.0.0.1:${ports.app}/ (a phone-sized window works best; Ctrl+C stops both).` +
      `\nIt talks to ${appEnv.VITE_API_BASE} and the chat relay on port ${appEnv.VITE_RELAY_PORT}.\n`,
  );
}, 1500);
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill();
    process.exit(0);
  });
}
