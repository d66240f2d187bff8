import { test } from './fixtures';

// The guard every journey runs under: this one asks for an address off this machine and must
// therefore fail (were it to pass, journeys could reach the network unnoticed). It asks as the
// web map would, for a tile picture: the page's Content-Security-Policy lets the tile servers'
// pictures through, and would stop a script's request before the guard saw it.
test.fail('a journey that asks for anything off this machine fails', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const tile = new Image();
        tile.onload = tile.onerror = () => resolve(tile.complete);
        tile.src = 'https://tile.openstreetmap.org/0/0/0.png';
      }),
  );
});
