import { describe, expect, it, vi } from 'vitest';
import { BrowserClipboard, SimulatedClipboard } from './clipboard';

describe('BrowserClipboard', () => {
  it('writes the text through the Clipboard API', async () => {
    const writeText = vi.fn(async () => {});
    await new BrowserClipboard({ clipboard: { writeText } } as unknown as Navigator).copyText(
      'https://x.example',
    );
    expect(writeText).toHaveBeenCalledWith('https://x.example');
  });

  it.each([
    ['no Clipboard API', {}],
    ['a refused write', { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } }],
  ])('fails with %s', async (_case, nav) => {
    await expect(new BrowserClipboard(nav as Navigator).copyText('x')).rejects.toThrow();
  });
});

describe('SimulatedClipboard', () => {
  it('records what is copied and, when failing, refuses without recording', async () => {
    const clipboard = new SimulatedClipboard();
    await clipboard.copyText('one');
    clipboard.setFailing(true);
    await expect(clipboard.copyText('two')).rejects.toThrow();
    expect(clipboard.copied).toEqual(['one']);
    expect(clipboard.text).toBe('one');
  });
});
