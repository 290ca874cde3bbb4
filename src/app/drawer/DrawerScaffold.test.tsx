// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { kCustomPages, kDashboard } from '../generated/activities';
import { ActivityNavigator, type NavigationInterceptor } from '../navigator/activityNavigator';
import type { AppNavigator } from '../navigator/navigator';
import type { ActivityConfig } from '../records/activityConfig';
import { ABOUT_ROUTE } from '../records/routes';
import { BELOW_ROUTE, PAGE_ROUTE, renderDrawerPage } from './drawerTestPage';

// Interceptors are added to the shared ActivityNavigator.instance, so without this a recorder from
// one test could still be asked in the next.
afterEach(() => ActivityNavigator.reset());

const page = () => kCustomPages[1]!.kCustomPageConfig();

function stackOf(navigator: AppNavigator) {
  return navigator.stack.map((route) => route.name);
}

/** Open drawer entries on the page's route. */
function drawerEntries(navigator: AppNavigator) {
  // A page route that is no longer on the stack also counts as 0, so the tests that expect 0 check
  // the stack as well.
  return navigator.stack.find((route) => route.name === PAGE_ROUTE)?.localHistory.length ?? 0;
}

async function openDrawer() {
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  expect(screen.getByRole('navigation')).toBeVisible();
}

async function expectDrawerGone() {
  // The drawer leaves the document only when its closing transition has ended, so its absence is
  // waited for and not asserted at once.
  await waitFor(() => expect(screen.queryByRole('navigation')).not.toBeInTheDocument());
}

/**
 * An interceptor that writes into `log` what it is asked and told, with the number of open
 * drawers when asked.
 */
function recordingInterceptor(
  log: string[],
  takesOver: boolean,
  openDrawers: () => number = () => 0,
): NavigationInterceptor {
  return {
    interceptOpen: (config: ActivityConfig) => {
      // The count is taken at the moment of asking, which is what shows the order: a drawer still
      // open would be logged as 1.
      log.push(`ask ${config.route}, open drawers: ${openDrawers()}`);
      return takesOver;
    },
    onActivityOpen: (config: ActivityConfig) => log.push(`told ${config.route}`),
  };
}

describe('DrawerScaffold', () => {
  it('gives a page without a drawer no drawer control', () => {
    renderDrawerPage(null);
    expect(screen.getByText('No drawer')).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
  });

  it('holds one history entry while open, which the back key takes away before the page', async () => {
    const navigator = renderDrawerPage();
    await openDrawer();
    // The open drawer hides the rest of the page from accessibility queries, hence the hidden
    // option. The second opening must change nothing: openDrawer returns early while it holds an
    // entry, so the count stays at 1.
    act(() => screen.getByRole('button', { name: 'Open navigation menu', hidden: true }).click());
    expect(drawerEntries(navigator)).toBe(1);

    // This pop is spent on the drawer's local history entry, whose onRemove closes the drawer; the
    // page's route goes only with the second pop.
    await act(() => navigator.maybePop());
    await expectDrawerGone();
    expect(stackOf(navigator)).toEqual([BELOW_ROUTE, PAGE_ROUTE]);

    await act(() => navigator.maybePop());
    expect(stackOf(navigator)).toEqual([BELOW_ROUTE]);
  });

  it('closes on Escape and leaves nothing for the back key but the page', async () => {
    const navigator = renderDrawerPage();
    await openDrawer();
    await userEvent.keyboard('{Escape}');
    await expectDrawerGone();
    // Closing by Escape has to remove the entry itself. One left behind would use up the next
    // maybePop, and the page would stay on the stack.
    expect(drawerEntries(navigator)).toBe(0);

    await act(() => navigator.maybePop());
    expect(stackOf(navigator)).toEqual([BELOW_ROUTE]);
  });

  it.each([
    ['lets it go', false, [BELOW_ROUTE, PAGE_ROUTE, page().route]],
    ['takes it over', true, [BELOW_ROUTE, PAGE_ROUTE]],
  ])(
    'closes on a row tap before the opening, which an interceptor that %s sees',
    async (_case, takesOver, stack) => {
      const log: string[] = [];
      const navigator = renderDrawerPage();
      ActivityNavigator.instance.interceptors.add(
        recordingInterceptor(log, takesOver, () => drawerEntries(navigator)),
      );
      await openDrawer();

      await userEvent.click(screen.getByRole('button', { name: page().title }));
      // The row does not wait for what onTap returns, so the click can resolve before the
      // interceptor is asked; the log is polled until its first line appears.
      await waitFor(() => expect(log).not.toEqual([]));

      const asked = `ask ${page().route}, open drawers: 0`;
      // An interceptor that takes over is asked but not told, and the stack keeps its two routes.
      // One that lets go is told after being asked, and the page becomes the third route.
      expect(log).toEqual(takesOver ? [asked] : [asked, `told ${page().route}`]);
      expect(stackOf(navigator)).toEqual(stack);
      await expectDrawerGone();
    },
  );

  it('opens the row of the page below again on top of it', async () => {
    const navigator = renderDrawerPage();
    await openDrawer();
    await userEvent.click(screen.getByRole('button', { name: kDashboard().title }));
    // Three routes are expected because the tap pushes a new one; it does not go back to the route
    // already below.
    await waitFor(() =>
      expect(stackOf(navigator)).toEqual([BELOW_ROUTE, PAGE_ROUTE, kDashboard().route]),
    );
  });

  it('closes on the About row and pushes About without asking or telling any interceptor', async () => {
    const log: string[] = [];
    // This recorder would let an opening through, so the empty log at the end means it was not
    // consulted, not that it stopped something.
    ActivityNavigator.instance.interceptors.add(recordingInterceptor(log, false));
    const navigator = renderDrawerPage();
    await openDrawer();

    await userEvent.click(screen.getByRole('button', { name: 'About' }));

    expect(stackOf(navigator)).toEqual([BELOW_ROUTE, PAGE_ROUTE, ABOUT_ROUTE]);
    expect(drawerEntries(navigator)).toBe(0);
    await expectDrawerGone();
    expect(screen.getByText(`Shown: ${ABOUT_ROUTE}`)).toBeVisible();
    expect(log).toEqual([]);
  });

  it('opens again at the scroll offset the list was left at', async () => {
    renderDrawerPage();
    await openDrawer();
    const list = screen.getByTestId('drawer-list');
    list.scrollTop = 120;
    // Setting scrollTop in jsdom sends no scroll event, so the test sends one itself; the list
    // then reports 120 to the drawer's scroll controller.
    fireEvent.scroll(list);
    await userEvent.keyboard('{Escape}');
    await expectDrawerGone();

    await openDrawer();
    // A different element shows that the content was built anew, so the 120 below comes from the
    // controller and not from the old element's state.
    expect(screen.getByTestId('drawer-list')).not.toBe(list);
    expect(screen.getByTestId('drawer-list').scrollTop).toBe(120);
  });
});
