// A multiple of 3, so every chunk but the last encodes without padding and the parts join up.
const chunkBytes = 3 * 8192;

/** Standard Base64 of the bytes, built chunk by chunk so a large photo never becomes one huge call. */
export function encodeBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += chunkBytes) {
    parts.push(btoa(String.fromCharCode(...bytes.subarray(start, start + chunkBytes))));
  }
  return parts.join('');
}
