/*
 * Checks which URLs the launcher accepts, judged by scheme, and how it calls open on the window it
 * is given; a mock takes that window's place, so no real one opens.
 */
import { WebUrlLauncher } from './webUrlLauncher';

describe('WebUrlLauncher', () => {
  // The uppercase HTTP row pins down that case is ignored.
  it.each([
    ['https://example.com/', true],
    ['HTTP://example.com/', true],
    ['mailto:someone@example.com', true],
    ['tel:+15550100', true],
    ['sms:+15550100', true],
    ['market://details?id=tv.plixo', false],
    ['whatsapp://send', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('answers whether %j can be launched with %s', async (url, expected) => {
    expect(await new WebUrlLauncher({ open: vi.fn() }).canLaunch(url)).toBe(expected);
  });

  it('opens a new window that gets no handle on the app', async () => {
    const open = vi.fn();
    await new WebUrlLauncher({ open }).launch('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });
});
