// Builds the web app and serves it from the local back end, API under "/careers".
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
console.log(`\nOpen http://127.0.0.1:${port}/ (sign-in codes are printed below)\n`);
const server = spawn('npx', ['tsx', 'local-backend/src/main.ts', '--port', port, '--web', 'app/dist'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
