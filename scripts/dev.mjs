// Development: the demo backend on PORT (8080) and Expo's dev server pointed at it.
import { spawn } from 'node:child_process';

const port = process.env.PORT || '8080';
/**
 * An origin that is already set wins over the local one, though the demo backend still starts.
 */
const origin = process.env.EXPO_PUBLIC_API_ORIGIN || `http://127.0.0.1:${port}`;

const server = spawn('npx', ['tsx', 'server/index.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, DEMO_CONTROL: '1', DEV_CORS: '1' },
});
const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: origin },
});

function stop() {
  server.kill('SIGTERM');
  expo.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Only a non-zero exit code stops Expo; a clean exit, or a kill by signal (code null), leaves it
// running.
server.on('exit', (code) => {
  if (code) stop();
});
expo.on('exit', () => stop());
