import { test } from './fixtures';

// The guard every journey runs under: this one asks for an address off this machine and must
// therefore fail (were it to pass, journeys could reach the network unnoticed).
test.fail('a journey that asks for anything off this machine fails', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() =>
    fetch('https://tile.openstreetmap.org/0/0/0.png').then(
      () => 'answered',
      () => 'stopped',
    ),
  );
});
