import { describe, expect, it } from 'vitest';
import { sampleFile, SimulatedPickers } from './simulated_pickers';

const head = (bytes: Uint8Array, n: number) => Array.from(bytes.slice(0, n));

describe('SimulatedPickers', () => {
  it('answers queued files, cancels and errors in order, then the sample files', async () => {
    const pickers = new SimulatedPickers();
    const drawing = sampleFile('png', 'drawing.PNG');
    pickers.queueFile(drawing);
    pickers.queueCancel();
    pickers.queueError(new Error('camera busy'));

    expect(await pickers.pickDocument({ allowedExtensions: ['pdf', 'png'] })).toBe(drawing);
    expect(await pickers.pickImage({ source: 'camera' })).toBeNull();
    await expect(pickers.pickImage({ source: 'gallery' })).rejects.toThrow('camera busy');
    expect(await pickers.pickImage({ source: 'camera', imageQuality: 80 })).toMatchObject({
      name: 'photo.jpg',
      type: 'image/jpeg',
    });
    expect(await pickers.pickDocument({ allowedExtensions: ['pdf'] })).toMatchObject({
      name: 'homework.pdf',
      type: 'application/pdf',
    });

    pickers.setSample('image', 'cancel');
    pickers.setSample('document', 'png');
    expect(await pickers.pickImage({ source: 'camera' })).toBeNull();
    expect(await pickers.pickDocument({ allowedExtensions: ['png'] })).toMatchObject({ type: 'image/png' });
    expect(pickers.imageRequests.map((r) => r.source)).toEqual(['camera', 'gallery', 'camera', 'camera']);
    expect(pickers.imageRequests[2].imageQuality).toBe(80);
    expect(pickers.documentRequests).toHaveLength(3);
  });

  it.each([
    ['photo', [0xff, 0xd8, 0xff]],
    ['png', [0x89, 0x50, 0x4e, 0x47]],
    ['pdf', [0x25, 0x50, 0x44, 0x46]],
  ] as const)('the sample %s is a real file of its kind, shown from an object URL', (kind, magic) => {
    const file = sampleFile(kind);
    expect(head(file.bytes, magic.length)).toEqual(magic);
    expect(file.path).toMatch(/^blob:/);
  });
});
