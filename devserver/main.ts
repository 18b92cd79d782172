// `npm run backend`: the fake backend on 8787 and the chat relay on 8000 (loopback by default).
// BACKEND_HOST=0.0.0.0 makes both reachable from a phone or an emulator on the same network.
import { startFakeBackend } from './server';

const host = process.env.BACKEND_HOST || '127.0.0.1';
const httpPort = Number(process.env.BACKEND_PORT || 8787);
const relayPort = Number(process.env.RELAY_PORT || 8000);

startFakeBackend({ host, httpPort, relayPort }).then(
  (backend) => {
    console.log(`Fake backend (samples, not AI): ${backend.url}`);
    console.log(`Chat relay:                     ${backend.relayUrl}/ws/<client id>`);
    console.log(`Recorded requests:              ${backend.url}/__control/requests`);
    const stop = () => {
      backend.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (e: Error) => {
    console.error(`The fake backend could not start: ${e.message}`);
    process.exit(1);
  },
);
