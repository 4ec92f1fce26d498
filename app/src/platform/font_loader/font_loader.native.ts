import { loadAsync, type FontSource } from 'expo-font';

/** Registers each face under its name, from its file; settles when all are loaded, fails when one fails. */
export function loadFontFaces(faces: Readonly<Record<string, FontSource>>): Promise<void> {
  return loadAsync(faces);
}
