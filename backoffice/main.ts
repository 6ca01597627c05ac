// Command line: npx tsx backoffice/main.ts [--port N] [--static DIR] [--fixed-center ID] [--no-control] [--quiet] [--compress]
import { parseArgs } from 'node:util';
import { createServer, DEFAULT_PORT } from './server';

const USAGE = `Usage: tsx backoffice/main.ts [options]
  --port <n>           port on 127.0.0.1 (env PORT; default ${DEFAULT_PORT}; 0 takes a free port)
  --static <dir>       serve this built app at / (env STATIC_DIR)
  --fixed-center <id>  club of the single-club build under /api (env FIXED_CENTER; default 1000)
  --no-control         leave out the test-only /__control routes
  --quiet              no request log
  --compress           brotli or gzip for the app's text files, as a production host does (env
                       COMPRESS=1; default off, so benchmark byte counts stay raw)`;

/**
 * Unset and empty text both take the fallback, so `PORT=` in the environment counts as no port
 * given. Anything but digits, such as "-1", "80.5" or "1e3", ends the process with code 2.
 */
function whole(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) {
    console.error(`${name} must be a whole number, got "${text}"\n\n${USAGE}`);
    process.exit(2);
  }
  return Number(text);
}

async function main(): Promise<void> {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string' },
        static: { type: 'string' },
        'fixed-center': { type: 'string' },
        'no-control': { type: 'boolean' },
        quiet: { type: 'boolean' },
        compress: { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (error) {
    // parseArgs is strict by default and throws on an unknown option or a missing value; the usage
    // text follows its message.
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    process.exit(2);
  }
  if (values.help) {
    console.log(USAGE);
    return;
  }

  // Each `??` falls through only on undefined, so an option beats its environment variable, which
  // beats the default. An empty STATIC_DIR becomes undefined.
  const server = await createServer({
    port: whole('--port', values.port ?? process.env['PORT'], DEFAULT_PORT),
    staticDir: values.static ?? (process.env['STATIC_DIR'] || undefined),
    fixedCenter: whole(
      '--fixed-center',
      values['fixed-center'] ?? process.env['FIXED_CENTER'],
      1000,
    ),
    control: !values['no-control'],
    log: !values.quiet,
    compress: values.compress ?? process.env['COMPRESS'] === '1',
  });
  // Prints the server's own URL instead of the port asked for, since port 0 takes a free one.
  console.log(`backoffice listening on ${server.url}`);

  // Exits only once close has finished. `once` drops the handler after use, so a second signal of
  // the same kind gets Node's default and ends the process even if closing hangs.
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Startup errors exit with 1, bad arguments with 2.
main().catch((error: unknown) => {
  console.error('[backoffice] failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
