// Arrows drawn pointing one way; in Arabic the layout runs the other way, so they flip with it.
const directional = new Set(['back_arrow', 'img_arrowleft_onprimary', 'img_arrowright', 'img_arrowright_primary', 'arrowAnimation', 'sendIc']);

/** The class that flips a directional picture in a right-to-left layout, for an asset base name or path. */
export function mirrorClassFor(nameOrPath: string): string | undefined {
  const file = nameOrPath.slice(nameOrPath.lastIndexOf('/') + 1);
  const base = file.includes('.') ? file.slice(0, file.lastIndexOf('.')) : file;
  return directional.has(base) ? 'vk-mirror-rtl' : undefined;
}

export function joinClasses(...names: Array<string | undefined | false>): string | undefined {
  const joined = names.filter(Boolean).join(' ');
  return joined === '' ? undefined : joined;
}
