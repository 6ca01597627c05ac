// `npm start`: builds the app in its stand-in flavour, then serves it from the stand-in back office,
// which answers the cloud directory, the club back offices and the access-card service on the same origin,
// and serves the build as a production host would: compressed, hashed files cached for good.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '4780';
const build = spawnSync('npm', ['run', 'build:e2e'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  'npx',
  ['tsx', 'backoffice/main.ts', '--port', port, '--static', 'dist/corvana/browser', '--compress'],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
server.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  const match = /listening on (\S+)/.exec(text);
  if (match)
    console.log(`\nCorvana is running: open ${match[1]}/ in your browser (Ctrl+C to stop)\n`);
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
