import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPickers, PickerError, scaledSize } from './browser_pickers';

/** What the file chooser does when the picker opens it: choose a file, or dismiss it. */
function chooser(answer: (input: HTMLInputElement) => File | null) {
  const opened: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    const file = answer(this);
    if (file) {
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    } else {
      this.dispatchEvent(new Event('cancel'));
    }
  });
  return opened;
}

afterEach(() => vi.restoreAllMocks());

describe('BrowserPickers', () => {
  it('offers the allowed extensions and hands back the chosen file with its bytes and type', async () => {
    const opened = chooser(() => new File([new Uint8Array([1, 2])], 'Scan.PDF', { type: 'application/pdf' }));
    const file = await new BrowserPickers().pickDocument({ allowedExtensions: ['pdf', 'png'] });
    expect(opened[0].accept).toBe('.pdf,.png');
    expect(file).toMatchObject({ name: 'Scan.PDF', type: 'application/pdf', bytes: new Uint8Array([1, 2]) });
    expect(file?.path).toMatch(/^blob:/);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('takes the type from the extension when the browser gives none', async () => {
    chooser(() => new File([new Uint8Array([1])], 'drawing.png'));
    expect(await new BrowserPickers().pickDocument({ allowedExtensions: ['png'] })).toMatchObject({
      type: 'image/png',
    });
  });

  it('refuses a file of another extension, which the chooser only discourages', async () => {
    chooser(() => new File(['x'], 'game.apk'));
    await expect(new BrowserPickers().pickDocument({ allowedExtensions: ['pdf'] })).rejects.toBeInstanceOf(
      PickerError,
    );
  });

  it('asks for the camera or the gallery and answers null when dismissed', async () => {
    const opened = chooser(() => null);
    const pickers = new BrowserPickers();
    expect(await pickers.pickImage({ source: 'camera' })).toBeNull();
    expect(await pickers.pickImage({ source: 'gallery' })).toBeNull();
    expect(await pickers.pickDocument({ allowedExtensions: ['pdf'] })).toBeNull();
    expect(opened.map((i) => [i.accept, i.getAttribute('capture')])).toEqual([
      ['image/*', 'environment'],
      ['image/*', null],
      ['.pdf', null],
    ]);
  });
});

describe('scaledSize', () => {
  it.each([
    [4000, 3000, 1000, 1000, { width: 1000, height: 750 }],
    [3000, 4000, 1000, undefined, { width: 1000, height: 1333 }],
    [800, 600, 1000, 1000, { width: 800, height: 600 }],
    [800, 600, undefined, undefined, { width: 800, height: 600 }],
    [5000, 10, 100, 100, { width: 100, height: 1 }],
  ])('%i×%i within %s×%s', (w, h, maxW, maxH, expected) => {
    expect(scaledSize(w, h, maxW, maxH)).toEqual(expected);
  });
});
