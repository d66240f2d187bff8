// The page the renewal store address leads to: a stand-in for the real store.
export const RENEWAL_STORE_PATH = '/renewal-store';

/**
 * Prices are ready-made texts, so nothing computes them: a change to one has to be carried over by
 * hand. Yearly is twelve monthly payments (12 x 9.95 = 119.40), and two years come to 8.95 a month
 * (214.80 / 24).
 */
const PLANS = [
  ['Monthly', '$9.95 per unit'],
  ['Yearly', '$119.40 per unit'],
  ['Two years', '$214.80 per unit'],
] as const;

/**
 * The text is put together once, when the module loads, and the store route sends that same string
 * for each request. Plan names and prices go into the markup as they stand.
 */
export const RENEWAL_STORE_PAGE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vorel GPS Tracking - Renewal Store</title>
<style>
  body { font-family: -apple-system, Roboto, sans-serif; margin: 0; color: #1d2733; background: #f3f6fa; }
  header { background: #0b4f8a; color: #fff; padding: 16px; }
  h1 { font-size: 20px; margin: 0; }
  main { padding: 16px; }
  li { background: #fff; border-radius: 8px; margin: 0 0 10px; padding: 14px; list-style: none; display: flex; justify-content: space-between; }
  ul { padding: 0; }
  p { font-size: 14px; color: #52606d; }
</style>
</head>
<body>
<header><h1>Renewal Store</h1></header>
<main>
<p>Renew the service of your tracking units.</p>
<ul>
${PLANS.map(([plan, price]) => `<li><strong>${plan}</strong><span>${price}</span></li>`).join('\n')}
</ul>
<p>This is a demonstration store: nothing is charged.</p>
</main>
</body>
</html>
`;
