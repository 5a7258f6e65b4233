// `npx tsx devserver/main.ts` (or `npm run standin`): the stand-in as its own process, set up
// from the environment; `npm start` and the browser journeys run it this way.
import { startStandin } from './startStandin';

/**
 * An unset or empty variable gives the fallback. Anything else must convert to a whole number from
 * 0 to 65535, so "abc" or "4000.5" throws here, before a server is started.
 */
function portFrom(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number, got "${raw}"`);
  return port;
}

/**
 * Just the exact values 1 and true switch a flag on; "TRUE" or "yes" leaves it off.
 */
const flag = (name: string) => process.env[name] === '1' || process.env[name] === 'true';
const text = (name: string) => (process.env[name] === '' ? undefined : process.env[name]);

async function main(): Promise<void> {
  const port = portFrom('API_PORT', 4000);
  // Port 0 asks the system for a free port. The icon port then defaults to 0 as well, because 0 +
  // 1 would name a fixed port; with API_PORT at 4000 it defaults to 4001.
  const standin = await startStandin({
    port,
    iconPort: portFrom('ICON_PORT', port === 0 ? 0 : port + 1),
    host: text('STANDIN_HOST'),
    dataDir: text('STANDIN_DATA'),
    reset: flag('STANDIN_RESET'),
    testMode: flag('STANDIN_TEST'),
    otp: text('STANDIN_OTP'),
    emailOtp: text('STANDIN_EMAIL_OTP'),
    jwtSecret: text('STANDIN_JWT_SECRET'),
    translateKey: text('STANDIN_TRANSLATE_KEY'),
    placesKey: text('STANDIN_PLACES_KEY'),
    log: flag('STANDIN_LOG'),
  });
  console.log(`Stand-in: ${standin.url}`);

  // The exit waits until close has settled, and a failed close shows in exit code 1. Each signal
  // is hooked once, so a second Ctrl+C during a hanging close meets Node's default and ends the
  // process.
  const stop = () => {
    standin.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Stand-in: could not close cleanly', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Stand-in: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
