/*
 * Runs launchUrlOrThrow against a fake launcher that logs what it was asked and what it was told
 * to launch, which separates a refusal before the launch from one that comes after it.
 */
import { FakeUrlLauncher } from '../platform/fakeUrlLauncher';
import { launchUrlOrThrow } from './launchUrl';

describe('launchUrlOrThrow', () => {
  it('launches a URL the platform can launch', async () => {
    const launcher = new FakeUrlLauncher();
    await launchUrlOrThrow(undefined, 'https://example.com/A', launcher);
    expect(launcher.asked).toEqual(['https://example.com/A']);
    expect(launcher.launched).toEqual(['https://example.com/A']);
  });

  it.each([
    ['cannot launch it', new FakeUrlLauncher(() => false), []],
    ['opens nothing after all', new FakeUrlLauncher(undefined, () => false), ['tel:+15550100']],
  ])(
    'fails with "Could not launch " and the URL when the platform %s',
    async (_case, launcher, launched) => {
      await expect(launchUrlOrThrow(undefined, 'tel:+15550100', launcher)).rejects.toThrow(
        /^Could not launch tel:\+15550100$/,
      );
      // Empty when the platform refuses up front, since launch is then never called; the URL is
      // listed when the attempt was made but opened nothing.
      expect(launcher.launched).toEqual(launched);
    },
  );
});
