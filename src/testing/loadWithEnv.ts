/**
 * Loads modules afresh, in a registry of their own, while the given environment settings hold:
 * for settings that are read once, when their module is first run.
 *
 *   const settings = await loadWithEnv({ NAME: 'true' }, () => import('../settings'));
 */
export async function loadWithEnv<T>(
  settings: Record<string, string | undefined>,
  load: () => Promise<T>,
): Promise<T> {
  const saved = Object.keys(settings).map((name) => [name, process.env[name]] as const);
  const put = (name: string, value: string | undefined) => {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  };
  for (const [name, value] of Object.entries(settings)) put(name, value);
  try {
    let loaded: { value: T } | undefined;
    await jest.isolateModulesAsync(async () => {
      loaded = { value: await load() };
    });
    return loaded!.value;
  } finally {
    for (const [name, value] of saved) put(name, value);
  }
}
