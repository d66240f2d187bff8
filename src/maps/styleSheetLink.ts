/**
 * Links a style sheet into the page, once, and resolves when it has been applied. After a
 * failure the link is taken out again, so that the next call fetches it anew.
 */
export function linkStyleSheet(href: string): Promise<void> {
  const linked = document.head.querySelector<HTMLLinkElement>(
    `link[rel="stylesheet"][href=${JSON.stringify(href)}]`,
  );
  if (linked?.sheet) return Promise.resolve();
  const link = linked ?? document.createElement('link');
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener(
      'error',
      () => {
        link.remove();
        reject(new Error(`the style sheet ${href} could not be loaded`));
      },
      { once: true },
    );
    if (linked) return;
    link.rel = 'stylesheet';
    link.href = href;
    document.head.appendChild(link);
  });
}
