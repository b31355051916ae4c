import { describe, expect, it } from 'vitest';
import { encodeBase64 } from './base64';

describe('encodeBase64', () => {
  // Sizes around the chunk boundary show that the parts join without padding inside.
  it.each([0, 1, 2, 3, 24_575, 24_576, 24_577, 100_001])('matches standard Base64 for %i bytes', (size) => {
    const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 31 + 7) % 256);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
