// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pageBackground } from './pageBackground';
import { RetryDialog } from './RetryDialog';

describe('pageBackground', () => {
  it.each([
    ['neither image nor colour: paints nothing', {}, {}],
    ['a colour alone', { color: 0xfff1f7f5 }, { backgroundColor: 'rgb(241, 247, 245)' }],
    [
      'an image over a colour, covering, centred, not repeated',
      { image: 'downloaded_assets/a b/x.png', color: 0x80000000 },
      {
        backgroundColor: 'rgba(0, 0, 0, 0.502)',
        backgroundImage: 'url("downloaded_assets/a%20b/x.png")',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      },
    ],
  ])('%s', (_name, input, css) => {
    expect(pageBackground(input)).toEqual(css);
  });
});

describe('RetryDialog', () => {
  it('shows the title and one button, "Try again", that retries', async () => {
    const onRetry = vi.fn();
    render(
      <RetryDialog title="There was an error while trying to load product" onRetry={onRetry} />,
    );
    const dialog = screen.getByRole('alertdialog', {
      name: 'There was an error while trying to load product',
    });
    expect(dialog).toHaveTextContent('There was an error while trying to load product');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Try again']);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
