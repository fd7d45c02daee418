/*
 * Starts the server and closes it on SIGINT or SIGTERM; the flag makes a repeated signal harmless
 * while the close is running.
 */
import { startServer } from './app';

const port = Number(process.env.STANDIN_PORT ?? 3100);
const server = await startServer({ port });
console.log(`stand-in backend on ${server.url}`);

let closing = false;
const stop = () => {
  if (closing) return;
  closing = true;
  server.close().then(
    () => process.exit(0),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
