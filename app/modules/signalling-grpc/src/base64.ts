/**
 * Converts between bytes and base64 text by regrouping 8-bit bytes and 6-bit letters; both
 * directions take a letter's value from its position in one alphabet.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const values = new Map([...alphabet].map((letter, index) => [letter, index]));

/** Standard base64 with padding, the form the native side reads and writes. */
export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Missing bytes count as zero: 'f' (0x66) gives 0x660000, written 'Zg' and then two '='.
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    text += alphabet[(chunk >> 18) & 63] + alphabet[(chunk >> 12) & 63];
    text += i + 1 < bytes.length ? alphabet[(chunk >> 6) & 63] : '=';
    text += i + 2 < bytes.length ? alphabet[chunk & 63] : '=';
  }
  return text;
}

export function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  // Whole bytes only: the two letters 'Zg' carry 12 bits, so floor(2 * 3 / 4) = 1 byte.
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let chunk = 0;
  let bits = 0;
  let length = 0;
  for (const letter of clean) {
    const value = values.get(letter);
    if (value === undefined) throw new Error('Not base64 text');
    // At most 12 bits are still needed here; the mask drops bytes already written, so the number
    // cannot grow with the text.
    chunk = ((chunk << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[length++] = (chunk >> bits) & 255;
    }
  }
  return bytes.subarray(0, length);
}
