// `npm start`: the local server and the app's web dev server side by side,
// both on loopback, both stopped by Ctrl-C.
import { spawn } from 'node:child_process';

const apiPort = process.env.PORT || '4010';
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const webPort = process.env.WEB_PORT || '8081';

/**
 * Each child leads its own process group (detached), which lets stopAll signal the negative pid
 * and so reach what the child started too, such as the command behind npx. Ctrl-C in the terminal
 * does not reach those groups, hence the signal handlers below.
 */
const children = [];
function run(cmd, args, env) {
  const child = spawn(cmd, args, {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    console.log(`${cmd} ${args[0] ?? ''} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  return child;
}

let stopping = false;
/**
 * The first call sets the exit code: children ended here fire their own exit handlers, which call
 * this again and return at the flag. The 300 ms give them time to end.
 */
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

run('node', ['--import', 'tsx', 'devserver/main.ts'], { PORT: apiPort, HOST: '127.0.0.1' });
run('npx', ['expo', 'start', '--web', '--port', webPort, '--host', 'localhost'], {
  BROWSER: 'none',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || `${apiOrigin}/api/`,
  EXPO_PUBLIC_STRIPE_PAY_URL: process.env.EXPO_PUBLIC_STRIPE_PAY_URL || `${apiOrigin}/c/pay/`,
  EXPO_PUBLIC_MAPS_URL: process.env.EXPO_PUBLIC_MAPS_URL || `${apiOrigin}/`,
});

console.log(
  `\nTavro: open http://localhost:${webPort} in a browser (local server at ${apiOrigin})\n`,
);
