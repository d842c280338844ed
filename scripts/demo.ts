// `npm run demo`: builds the web export for the page's own origin, serves it
// with the app-server stand-in and its demo data on 127.0.0.1 (PORT, 8787
// unless set), and runs until Ctrl-C.

import { portFromEnv, runUntilStopped } from '../devserver/lifecycle';
import { DEMO, startDevServer } from '../devserver';
import { demoEnv, DIST, exportWeb } from './webExport';

/**
 * Builds the web export, then serves it together with the demo data, and prints where to open it
 * and which demo accounts can sign in. The export has to be written before the server starts,
 * because the server is given DIST as its static folder. The started server is returned to
 * runUntilStopped, which takes main itself as its argument.
 */
async function main() {
  const port = portFromEnv();

  console.log('building the web export …');
  exportWeb(demoEnv());

  // The links printed below are built from server.url, not from the port read above.
  const server = await startDevServer({ port, host: '127.0.0.1', staticDir: DIST });
  const staff = DEMO.staff;
  console.log('');
  console.log(`Tavoro demo running at ${server.url}`);
  console.log(`  open it in a browser (a phone-sized window suits it best)`);
  console.log(
    `  sign in as dealer staff: ${staff.mobileNumber} / ${staff.password} (${staff.fullName}, ${staff.fullNameEn})`,
  );
  const gm = DEMO.generalManager;
  console.log(
    `  sign in as the dealer's general manager: ${gm.mobileNumber} / ${gm.password} (${gm.fullName}, ${gm.fullNameEn}; reviews the staff's exchange requests)`,
  );
  console.log(
    `  other demo numbers: manager ${DEMO.manager.mobileNumber}, locked ${DEMO.locked.mobileNumber}, ` +
      `password expired ${DEMO.passwordExpired.mobileNumber}, points locked ${DEMO.pointsLocked.mobileNumber} (same password)`,
  );
  // localStorage belongs to one origin, so the command has to run in the console of the demo page
  // itself; the stored value outlives the reload.
  console.log(
    `  car owner ${DEMO.customer.mobileNumber} (same password): only on the customer sign-in, which no tap opens; ` +
      `run localStorage.setItem('tavoro:isDealer', '{"isDealer":false}') in the page's console and reload`,
  );
  console.log(`  the Store tab opens the stand-in's fake points mall below ${server.url}/__mall`);
  console.log(
    `  the training courses sign on at the stand-in's fake training platform below ${server.url}/edvo`,
  );
  console.log(
    `  SMS codes are not printed: read them at ${server.url}/__control/sms?phone=<number>`,
  );
  console.log('Press Ctrl-C to stop.');
  return server;
}

runUntilStopped(main);
