// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { kCustomPages, kDashboard } from '../generated/activities';
import { ActivityNavigator } from '../navigator/activityNavigator';
import { renderDrawerPage, testDrawer } from './drawerTestPage';

// The reset is called on the class itself, so navigation state held there would otherwise pass
// from one test to the next.
afterEach(() => ActivityNavigator.reset());

/**
 * Opens the drawer the way a user does, through the menu button, and returns the navigation
 * element inside it. The default drawer is made anew on each call. The query throws if the click
 * did not open the panel, so each test fails here rather than at a later check.
 */
async function openDrawer(drawer = testDrawer()) {
  renderDrawerPage(drawer);
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.getByRole('navigation');
}

describe('the drawer panel', () => {
  it('shows the header title above an empty subtitle line, on the primary colour', async () => {
    const panel = await openDrawer();
    const title = within(panel).getByTestId('drawer-header-title');
    const subtitle = within(panel).getByTestId('drawer-header-subtitle');
    expect(title).toHaveTextContent('Header Title');
    expect(title).toHaveStyle({ fontSize: '24px', color: 'rgb(255, 255, 255)' });
    expect(subtitle).toBeEmptyDOMElement();
    expect(subtitle).toHaveStyle({ fontSize: '16px', color: 'rgb(255, 255, 255)' });
    // The subtitle has to follow the title directly, so an element put between them fails the test
    // even when both texts are right.
    expect(title.nextElementSibling).toBe(subtitle);
    expect(title.parentElement).toHaveStyle({ backgroundColor: 'rgb(255, 236, 110)' });
  });

  it('shows a given subtitle under the title', async () => {
    const panel = await openDrawer(testDrawer('Everything in one place'));
    expect(within(panel).getByTestId('drawer-header-subtitle')).toHaveTextContent(
      'Everything in one place',
    );
  });

  it('lists the entries in order and ends with the About row', async () => {
    const panel = await openDrawer();
    const titles = [kDashboard().title, kCustomPages[1]!.kCustomPageConfig().title, 'About'];
    // `getAllByRole` returns the buttons in document order, so this one comparison fixes the order
    // of the rows and also their number: a fourth button would fail it.
    expect(within(panel).getAllByRole('button')).toEqual(
      titles.map((name) => within(panel).getByRole('button', { name })),
    );
    const list = within(panel).getByTestId('drawer-list');
    // Only the two entries are in the list. The About row is a button of the panel but lies
    // outside the list, as does the line above it.
    expect(within(list).getAllByRole('button')).toHaveLength(2);
    expect(within(list).getByRole('separator')).toBeInTheDocument();
  });

  it('draws each activity’s own icon in the icon theme, uncoloured by the row', async () => {
    const panel = await openDrawer();
    const icons = within(panel).getAllByTestId('drawer-row-icon');
    const [dashboard, page] = [kDashboard(), kCustomPages[1]!.kCustomPageConfig()];
    for (const [index, config] of [dashboard, page].entries()) {
      // The test id is on the box around the icon; the glyph, which carries the font size and
      // colour, is the first element in it.
      const glyph = icons[index]!.firstElementChild as HTMLElement;
      expect(glyph).toHaveTextContent(String.fromCodePoint(config.icon.codePoint));
      expect(glyph).toHaveStyle({ fontSize: '20px', color: 'rgb(0, 0, 0)' });
    }
    expect(icons[0]).toHaveStyle({ minWidth: '25px' });
  });

  it('draws the About row’s information icon in the primary variant colour', async () => {
    const panel = await openDrawer();
    const about = within(panel).getByRole('button', { name: 'About' });
    // Material UI's icons bring their own name as a test id, so this finds the icon by which one
    // it is.
    const icon = within(about).getByTestId('InfoOutlinedIcon');
    expect(icon).toHaveStyle({ fontSize: '20px', color: 'rgb(21, 71, 58)' });
  });

  it('draws the entry divider in the drawer’s divider colour and a thin plain line above About', async () => {
    const panel = await openDrawer();
    // Separators also come in document order: the one between the entries first, then the one
    // above About.
    const [entry, aboutLine] = within(panel).getAllByRole('separator');
    expect(entry).toHaveStyle({ height: '10px', paddingLeft: '15px', paddingRight: '0px' });
    // The separator itself carries the height and the indents, and its child draws the line: a 1px
    // line within 10px of room.
    expect(entry!.firstElementChild).toHaveStyle({
      height: '1px',
      backgroundColor: 'rgba(0, 0, 0, 0.2392)',
    });
    expect(aboutLine).toHaveStyle({ paddingLeft: '0px', paddingRight: '0px' });
    expect(aboutLine!.firstElementChild).toHaveStyle({
      height: '0.4px',
      backgroundColor: 'rgb(0, 0, 0)',
    });
    // The line must stand directly before the element with the About button, not merely somewhere
    // above it.
    expect(aboutLine!.nextElementSibling).toContainElement(
      within(panel).getByRole('button', { name: 'About' }),
    );
  });

  it('is drawn on the scheme’s background colour, 304 wide', async () => {
    // Colour and width belong to Material UI's drawer paper, the parent of the navigation element.
    // The class check comes first, so a changed nesting is reported as such and not as a wrong
    // colour.
    const panel = (await openDrawer()).parentElement;
    expect(panel).toHaveClass('MuiDrawer-paper');
    expect(panel).toHaveStyle({ backgroundColor: 'rgb(241, 247, 245)', width: '304px' });
  });
});
