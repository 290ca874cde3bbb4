/*
 * Checks that the launcher hands URLs to the app-launcher plugin and unwraps its answers. The
 * mocked plugin can open just "tel:" URLs, and reports an opening as not completed when the URL
 * ends in "busy".
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorUrlLauncher } from './capacitorUrlLauncher';

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: vi.fn(async ({ url }: { url: string }) => ({ value: url.startsWith('tel:') })),
    openUrl: vi.fn(async ({ url }: { url: string }) => ({ completed: !url.endsWith('busy') })),
  },
}));

describe('CapacitorUrlLauncher', () => {
  it('asks the plugin whether a URL can be opened and opens it', async () => {
    const launcher = new CapacitorUrlLauncher();
    expect(await launcher.canLaunch('tel:+15550100')).toBe(true);
    expect(await launcher.canLaunch('market://details?id=x')).toBe(false);
    expect(await launcher.launch('tel:+15550100')).toBe(true);
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'tel:+15550100' });
  });

  // An opening that did not complete resolves to false; it does not reject.
  it('says so when the plugin reports that it opened nothing', async () => {
    expect(await new CapacitorUrlLauncher().launch('tel:busy')).toBe(false);
  });
});
