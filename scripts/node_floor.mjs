// The Node version the repository needs (package.json's `engines.node`, ">=MAJOR.MINOR"): `npm start` and
// `npm test` stop at once on an older one, saying so, instead of failing somewhere in the middle.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The floor as [major, minor], from package.json. */
export function nodeFloor() {
  const { engines } = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8'));
  const match = /^>=\s*(\d+)\.(\d+)$/.exec(engines?.node ?? '');
  if (!match) throw new Error(`package.json: engines.node is not ">=MAJOR.MINOR": ${engines?.node}`);
  return [Number(match[1]), Number(match[2])];
}

/** What to do when this Node is older than the floor; null when it is not. */
export function belowNodeFloor() {
  const [major, minor] = nodeFloor();
  const [ownMajor, ownMinor] = process.versions.node.split('.').map(Number);
  if (ownMajor > major || (ownMajor === major && ownMinor >= minor)) return null;
  return (
    `This is Node ${process.versions.node}; the app's tools need Node ${major}.${minor} or later.\n` +
    `Install Node ${major} (https://nodejs.org/en/download, or: nvm install ${major}), then run this again.`
  );
}
