// @vitest-environment jsdom
import { AppBar, Button, Card, SvgIcon, Toolbar, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { kCustomPageTheme, kDashboardTheme } from '../generated/theme';
import { toMuiTheme, useAppTheme } from './muiTheme';
import type { Theme } from './theme';

// jsdom applies style rules in document order, without specificity, so only styles that do not
// depend on a nested selector are checked here.

function AppThemeReader() {
  // Prints one value reached through useAppTheme, so that a test can see what a component below
  // the provider gets from it.
  return <span data-testid="app-theme">{useAppTheme().primaryTextTheme.headline6.fontSize}</span>;
}

/**
 * Draws the views under one MUI theme made by toMuiTheme. The pairs matter: the plain bar and icon
 * have MUI's default props, color "primary" and fontSize "medium", which the theme's variants
 * match, while the secondary bar and the large icon must not match them.
 */
function renderPage(theme: Theme) {
  render(
    <ThemeProvider theme={toMuiTheme(theme)}>
      <AppBar position="static" data-testid="bar">
        <Toolbar />
      </AppBar>
      <AppBar position="static" color="secondary" data-testid="secondary-bar" />
      <Card data-testid="card">card</Card>
      <Typography variant="h5">Headline</Typography>
      <SvgIcon data-testid="icon" />
      <SvgIcon data-testid="large-icon" fontSize="large" />
      <Button>Try again</Button>
      <AppThemeReader />
    </ThemeProvider>,
  );
}

// The theme functions are passed uncalled and run inside each test. Both themes have to give the
// same numbers below.
describe.each([
  ['dashboard', kDashboardTheme],
  ['custom page', kCustomPageTheme],
])('views in the %s theme', (_name, theme) => {
  it('draw the app bar on the primary colour; a bar given a colour keeps it', () => {
    renderPage(theme());
    expect(screen.getByTestId('bar')).toHaveStyle({
      backgroundColor: 'rgb(255, 236, 110)',
      color: 'rgb(255, 255, 255)',
    });
    const secondary = getComputedStyle(screen.getByTestId('secondary-bar'));
    // The theme's variant sets this property only for color "primary", so here it still holds the
    // palette's secondary colour: 0x26, 0x57, 0x95 is 38, 87, 149.
    expect(secondary.getPropertyValue('--AppBar-background')).toBe('rgb(38, 87, 149)');
    expect(secondary.backgroundColor).not.toBe('rgb(255, 236, 110)');
  });

  it('draw cards in the card theme', () => {
    renderPage(theme());
    expect(screen.getByTestId('card')).toHaveStyle({
      backgroundColor: 'rgb(181, 218, 234)',
      borderRadius: '5px',
      borderTopWidth: '1px',
      borderTopStyle: 'solid',
      borderTopColor: 'rgb(21, 71, 58)',
    });
  });

  it('draw text in the text theme and icons in the icon size', () => {
    renderPage(theme());
    expect(screen.getByText('Headline')).toHaveStyle({
      fontSize: '24px',
      fontWeight: '300',
      color: 'rgb(0, 0, 0)',
    });
    // The 20px come from a variant bound to the "medium" size; a plain root override would also
    // have resized the large icon.
    expect(screen.getByTestId('icon')).toHaveStyle({ fontSize: '20px' });
    expect(screen.getByTestId('large-icon')).not.toHaveStyle({ fontSize: '20px' });
  });

  it('show button texts as written, not in capitals', () => {
    renderPage(theme());
    expect(screen.getByRole('button', { name: 'Try again' })).toHaveStyle({
      textTransform: 'none',
    });
  });

  it("give views the app's own theme", () => {
    renderPage(theme());
    // A string argument matches as a substring; the number printed is the font size of headline6
    // in the primary text theme.
    expect(screen.getByTestId('app-theme')).toHaveTextContent('20');
  });
});
