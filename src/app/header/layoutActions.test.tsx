// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { BackOverlays } from '../../core/backOverlays';
import type { BuildContext } from '../buildContext';
import { kBaseTheme } from '../generated/theme';
import { toMuiTheme } from '../theme/muiTheme';
import type { AppBarAction } from './appBarAction';
import { layoutActions } from './layoutActions';

/**
 * Only this object's identity matters to the tests, so its members can be null.
 */
const pageContext: BuildContext = { appConfig: null, navigator: null };

/**
 * Choosing the menu row records the title and whether the context received is the very pageContext
 * object, so "A4 true" proves both.
 */
function action(title: string, chosen: string[]): AppBarAction {
  return {
    button: () => <button type="button">{title}</button>,
    menuItem: { title, value: (context) => chosen.push(`${title} ${context === pageContext}`) },
  };
}

/**
 * Renders A1 up to the given count. The returned chosen array is the one the actions push to, so
 * it fills as rows are clicked.
 */
function renderActions(count: number) {
  const chosen: string[] = [];
  const actions = Array.from({ length: count }, (_, i) => action(`A${i + 1}`, chosen));
  const Bar = (): ReactNode => (
    <div role="toolbar">{layoutActions(kBaseTheme(), pageContext, actions)}</div>
  );
  render(
    <ThemeProvider theme={toMuiTheme(kBaseTheme())}>
      <Bar />
    </ThemeProvider>,
  );
  // Reads the document afresh at each call. The menu button has no text, so its aria-label stands
  // in for it.
  const buttons = () =>
    within(screen.getByRole('toolbar'))
      .getAllByRole('button')
      .map((b) => b.textContent || b.getAttribute('aria-label'));
  return { chosen, buttons };
}

describe('layoutActions', () => {
  it('lays out nothing for no actions', () => {
    render(<div data-testid="bar">{layoutActions(kBaseTheme(), pageContext, [])}</div>);
    expect(screen.getByTestId('bar')).toBeEmptyDOMElement();
  });

  it('shows three actions as three buttons and no menu', () => {
    expect(renderActions(3).buttons()).toEqual(['A1', 'A2', 'A3']);
  });

  // Four is the first count that overflows: two actions stay as buttons and the rest, A3 and A4,
  // move into the menu.
  it('shows four as two buttons and a menu of the other two, in order, acting on the page', async () => {
    const { buttons, chosen } = renderActions(4);
    expect(buttons()).toEqual(['A1', 'A2', 'Show menu']);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((row) => row.textContent),
    ).toEqual(['A3', 'A4']);
    // The background belongs to the Paper surface around the list, not to the element with the
    // menu role.
    expect(menu.closest('.MuiPaper-root')).toHaveStyle({ backgroundColor: 'rgb(241, 247, 245)' });
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'A4' }));
    expect(chosen).toEqual(['A4 true']);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a back press while the menu is open closes the menu, and only while it is open', async () => {
    // The overlay registry is shared, so it is reset to keep entries of earlier tests out of the
    // isEmpty checks.
    BackOverlays.resetShared();
    renderActions(4);
    expect(BackOverlays.shared.isEmpty).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await screen.findByRole('menu');
    let closed = false;
    // Closing updates React state, hence act; void discards the assignment's value so that the
    // callback returns nothing, while closed keeps the result.
    act(() => void (closed = BackOverlays.shared.closeNewest()));
    expect(closed).toBe(true);
    // The menu leaves the document only after its closing transition, so its absence is awaited.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(BackOverlays.shared.isEmpty).toBe(true);
  });
});
