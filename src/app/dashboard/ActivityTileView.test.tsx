// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testAppConfig } from '../../testing/appConfigFixture';
import { kBaseTheme, kColorScheme } from '../generated/theme';
import { ActivityNavigator } from '../navigator/activityNavigator';
import { buildThemeFromColors, webFontStyle } from '../theme/themeBuilding';
import { ColorScheme } from '../theme/theme';
import { ActivityTileView } from './ActivityTileView';
import { ConfiguredActivityTileView } from './ConfiguredActivityTileView';
import { renderInApp } from './testViews';
import { testActivityTile } from './testTiles';
import { ConfiguredActivityTile } from './tiles';

// The tests below share `ActivityNavigator.instance`, and one of them mocks its `openActivity`, so
// the navigator is reset after each test.
afterEach(() => ActivityNavigator.reset());

/** A theme whose on-surface colour differs from the colour of its text. */
const theme = buildThemeFromColors(
  new ColorScheme({ ...kColorScheme(), onSurface: 0xff123456 }),
  kBaseTheme(),
);
/**
 * Opaque black, unlike the theme's on-surface 0xff123456, which is rgb(18, 52, 86), so a colour
 * shows which style won.
 */
const lato = (fontSize: number) =>
  webFontStyle('Lato', { fontSize, fontWeight: 700, color: 0xff000000 });

/**
 * An empty subtitle can't be found by its text, so it is reached by position: the title bar holds
 * the title, a gap and, last, the subtitle.
 */
function subtitleOf(title: HTMLElement): HTMLElement {
  return title.parentElement!.lastElementChild as HTMLElement;
}

describe('ActivityTileView', () => {
  // The sizes 21 and 20 differ from the theme's 20 and 14, so the second case fails if the tile's
  // own styles are ignored.
  it.each([
    [
      'without styles: headline 6 and subtitle 2 in the on-surface colour',
      {},
      { fontSize: '20px', color: 'rgb(18, 52, 86)' },
      { fontSize: '14px', color: 'rgb(18, 52, 86)' },
    ],
    [
      'with its own styles: those',
      { titleStyle: lato(21), subtitleStyle: lato(20) },
      { fontSize: '21px', fontWeight: '700', color: 'rgb(0, 0, 0)' },
      { fontSize: '20px', fontWeight: '700', color: 'rgb(0, 0, 0)' },
    ],
  ])('draws the title and the empty subtitle %s', (_name, styles, title, subtitle) => {
    renderInApp(<ActivityTileView tile={testActivityTile('Plain', styles)} />, { theme });
    const shown = screen.getByText('Plain');
    expect(shown).toHaveStyle(title);
    // A plain string would match as a substring; the anchored pattern demands that there is no
    // text.
    expect(subtitleOf(shown)).toHaveTextContent(/^$/);
    expect(subtitleOf(shown)).toHaveStyle(subtitle);
  });

  it('runs onTap on a tap; without onTap it offers nothing to tap', async () => {
    const onTap = vi.fn();
    const { unmount } = renderInApp(<ActivityTileView tile={testActivityTile('Tap', { onTap })} />);
    await userEvent.click(screen.getByRole('button', { name: 'Tap' }));
    expect(onTap).toHaveBeenCalledOnce();
    // `screen` searches the whole document, so the first tile must go before the check that no
    // button exists.
    unmount();

    renderInApp(<ActivityTileView tile={testActivityTile('Still')} />);
    expect(screen.getByText('Still')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ConfiguredActivityTileView', () => {
  const appConfig = testAppConfig();
  const page = appConfig.activities[1]!.config;
  const tile = new ConfiguredActivityTile(page, { ...testActivityTile(page.title) });

  it('opens its activity through the activity navigator on every tap, without waiting', async () => {
    // The opening never finishes, so the second tap is counted only if the tile stays tappable
    // while the first is pending.
    const open = vi
      .spyOn(ActivityNavigator.instance, 'openActivity')
      .mockReturnValue(new Promise(() => {}));
    const { navigator } = renderInApp(<ConfiguredActivityTileView tile={tile} />, { appConfig });
    const button = screen.getByRole('button', { name: page.title });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(open).toHaveBeenCalledTimes(2);
    // `toBe` compares identity: the tile must hand on the very config and navigator objects, not
    // copies.
    const [context, config, on] = open.mock.calls[0]!;
    expect(context.appConfig).toBe(appConfig);
    expect(config).toBe(page);
    expect(on).toBe(navigator);
  });

  // `openActivity` runs for real here. The tap handler drops its promise, which leaves the test
  // nothing to await, so it polls the navigator's current route.
  it('pushes the route of its activity', async () => {
    const { navigator } = renderInApp(<ConfiguredActivityTileView tile={tile} />, { appConfig });
    await userEvent.click(screen.getByRole('button', { name: page.title }));
    await vi.waitFor(() => expect(navigator.current.name).toBe(page.route));
  });
});
