// Opens the web export's login page in the packaged browser and prints its heading: run by
// e2e/chromium.test.ts with a PATH that holds no browser.
import { startSandbox } from '../../sandbox/server';
import { startWebServer } from '../../scripts/webServer';
import { launchChromium } from '../chromium';

const HEADING = 'Log Into your Account';

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: 0 });
  const web = await startWebServer({
    root: `${__dirname}/../../dist-web`,
    settings: { apiUrl: sandbox.url, pictureBaseUrl: sandbox.pictureBaseUrl },
  });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`${web.url}/auth/login`);
    await page.getByText(HEADING).waitFor({ timeout: 60_000 });
    console.log(`opened: ${HEADING}`);
  } finally {
    await browser.close();
    await web.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
