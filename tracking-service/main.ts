// `npm run service`: the substitute tracking service alone.
import { describeAccount, listen } from './listen';
import { readSettings } from './settings';

async function main() {
  const settings = readSettings(process.env);
  // The origin carries the port actually bound, so it is printed only once listening has
  // succeeded.
  const { origin } = await listen(settings);
  console.log(`Tracking service: ${origin}/rest (${settings.fleetSize} units)`);
  if (settings.webRoot) console.log(`Web app: ${origin}/`);
  console.log(`Demo account: ${describeAccount(settings)}`);
}

// Bad settings or a failed listen end up here, and exit code 1 tells the calling script.
main().catch((failure: Error) => {
  console.error(`The tracking service could not start: ${failure.message}`);
  process.exit(1);
});
