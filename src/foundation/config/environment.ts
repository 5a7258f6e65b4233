import rawEnv from '../../assets/app.env?raw';

/** The environment asset: KEY=VALUE lines, '#' comments. Only DEV_KEY is read (install attribution). */
export function parseEnvironment(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (!trimmed || trimmed.startsWith('#')) continue;
    const eq = trimmed.indexOf('=');
    if (eq <= 0) continue;
    let value = trimmed.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) value = value.slice(1, -1);
    out[trimmed.slice(0, eq).trim()] = value;
  }
  return out;
}

let loaded: Record<string, string> = {};

export async function loadEnvironment(): Promise<void> {
  // The build may override the shipped asset, so a CI key never sits in the repo.
  const override = (import.meta.env as Record<string, string | undefined>).VITE_DEV_KEY;
  loaded = parseEnvironment(rawEnv);
  if (override) loaded.DEV_KEY = override;
}

export function environmentValue(key: string): string {
  return loaded[key] ?? '';
}
