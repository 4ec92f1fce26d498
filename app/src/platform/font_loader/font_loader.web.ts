import { Asset } from 'expo-asset';

/** How long a face may take before it counts as failed, and texts keep the system font. */
export const fontLoadTimeoutMs = 12_000;

/**
 * Registers each face under its name, from its bundled file, with the browser's own font loading; settles when
 * all are loaded, fails when one fails or takes longer than `fontLoadTimeoutMs`. The browser fetches a file
 * once however often it is asked for.
 */
export async function loadFontFaces(faces: Readonly<Record<string, number>>): Promise<void> {
  await Promise.all(Object.entries(faces).map(([name, file]) => loadFace(name, Asset.fromModule(file).uri)));
}

function loadFace(name: string, uri: string): Promise<unknown> {
  const face = new FontFace(name, `url(${JSON.stringify(uri)})`);
  document.fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The font face ${name} took too long to load`)),
      fontLoadTimeoutMs,
    );
  });
  return Promise.race([face.load(), timeout]).finally(() => clearTimeout(timer));
}
