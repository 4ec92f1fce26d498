import { Asset } from 'expo-asset';

/** How long a face may take before it counts as failed, and texts keep the system font. */
export const fontLoadTimeoutMs = 12_000;

/** One file of a face in the browser: the face's glyphs for the characters of `unicodeRange` (CSS syntax). */
export interface FontPart {
  file: number;
  unicodeRange: string;
  /**
   * The face's weight. A text that asks for it draws the face as it is; without it the face counts as regular,
   * and the browser would thicken it again for a text that asks for its weight.
   */
  weight: number;
  /** Fetched by the browser only when a text on the page needs one of its characters; nothing waits for it. */
  onDemand?: boolean;
}

/**
 * Registers each face under its name, part by part, with the browser's own font loading; settles when every
 * part not loaded on demand is loaded, fails when one of them fails or takes longer than `fontLoadTimeoutMs`.
 * The browser fetches a file once however often it is asked for.
 */
export async function loadFontFaces(faces: Readonly<Record<string, readonly FontPart[]>>): Promise<void> {
  await Promise.all(
    Object.entries(faces).flatMap(([name, parts]) => parts.map((part) => registerPart(name, part))),
  );
}

function registerPart(name: string, part: FontPart): Promise<unknown> {
  const face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(part.file).uri)})`, {
    unicodeRange: part.unicodeRange,
    weight: String(part.weight),
  });
  document.fonts.add(face);
  if (part.onDemand) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The font face ${name} took too long to load`)),
      fontLoadTimeoutMs,
    );
  });
  return Promise.race([face.load(), timeout]).finally(() => clearTimeout(timer));
}
