// `npm run devserver`: the local server on loopback, stopped by Ctrl-C.
import { extraEventsSetting } from './data/extraEvents';
import { startServer } from './server';

async function main(): Promise<void> {
  // Text that is not a number becomes NaN and is stopped by the range check below, while an empty
  // PORT becomes 0, which passes it.
  const port = Number(process.env.PORT ?? 4010);
  const host = process.env.HOST ?? '127.0.0.1';
  const loginCode = process.env.EXPO_PUBLIC_LOGIN_CODE ?? '1234';
  // Here `||` also replaces a variable that is set but empty; the `??` lines above keep an empty
  // text.
  const smsCode = process.env.EXPO_PUBLIC_LOCAL_SMS_CODE || '123456';
  const publicOrigin = process.env.PUBLIC_ORIGIN || undefined;
  const extraEvents = extraEventsSetting(process.env);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port: ${process.env.PORT}`);
  const server = await startServer({ port, host, loginCode, smsCode, publicOrigin, extraEvents });
  console.log(`Tavro local server at ${server.url} (API ${server.url}/api/)`);
  // Both signals share this shutdown: exit code 0 once the server has closed, 1 if closing fails.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
