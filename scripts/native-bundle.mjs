// Proves that the Android and iOS bundles build: no web-only or native-only
// module is imported on the wrong side of the platform split.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

const outDir = 'dist-native';
rmSync(outDir, { recursive: true, force: true });
const res = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    outDir,
    // Settings are inlined at build time: a cached bundle would keep an earlier build's values.
    '--clear',
  ],
  {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
rmSync(outDir, { recursive: true, force: true });
process.exit(res.status ?? 1);
