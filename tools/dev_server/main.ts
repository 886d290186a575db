/*
 * Runs the development server from the command line on the loopback address, until SIGINT or
 * SIGTERM closes it.
 */
import { startDevServer } from './server';

async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : 6868;
  // Number turns a text such as "80a" into NaN, which the integer test rejects.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port: ${process.env.PORT}`);
  const server = await startDevServer({ port, host: '127.0.0.1' });
  process.stdout.write(`Development server on ${server.url}\n`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  process.stderr.write(`${(e as Error).stack ?? String(e)}\n`);
  process.exit(1);
});
