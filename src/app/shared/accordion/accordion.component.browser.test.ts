/*
 * Drives a harness page with four accordion rows in a real browser, by taps, keys and a search
 * field. `openList` renders the harness and adds a screen helper that reports rows by name, so
 * most tests compare lists of open or visible names. Together they pin down that rows change only
 * by the holder's action, whatever the page filters or binds again.
 */
import { userEvent } from 'vitest/browser';
import { accordionScreen } from '../testing/harness-screen';
import { HarnessOptions, renderHarness } from '../testing/render-harness';

/**
 * Settings that must count from the first drawing go in through `before`; later changes go through
 * the returned `page`.
 */
async function openList(options: HarnessOptions = {}) {
  const rendered = await renderHarness(options);
  return { ...rendered, list: accordionScreen(rendered.root) };
}

describe('the accordion', () => {
  it('opens a tapped row and closes the one open before; a second tap closes it', async () => {
    const { list, root } = await openList();
    expect(list.open()).toEqual([]);
    // A closed row's contents are not hidden but absent from the document.
    expect(root.querySelector('.detail')).toBeNull();
    await list.tap('Harbour Fuel');
    expect(list.open()).toEqual(['Harbour Fuel']);
    expect(root.querySelector('.detail')?.textContent).toContain('Harbour Fuel paid $40.00');
    // The tapped row is recorded as the open one first, and then every other registered row is
    // closed, Harbour Fuel among them.
    await list.tap('City Transit');
    expect(list.open()).toEqual(['City Transit']);
    await list.tap('City Transit');
    expect(list.open()).toEqual([]);
  });

  it('tells screen readers whether a row is open, and opens by the keyboard', async () => {
    const { list } = await openList();
    const header = list.header('Corner Bakery');
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // Focus stays on the header throughout, so Enter opens the row and the space bar closes it
    // again.
    header.focus();
    await userEvent.keyboard('{Enter}');
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(list.open()).toEqual(['Corner Bakery']);
    await userEvent.keyboard(' ');
    expect(header.getAttribute('aria-expanded')).toBe('false');
  });

  it('with openMultiple leaves the other open rows open', async () => {
    const { list } = await openList({ before: (page) => page.openMultiple.set(true) });
    await list.tap('Corner Grocer');
    await list.tap('City Transit');
    expect(list.open()).toEqual(['Corner Grocer', 'City Transit']);
    // Closing a row never touches the others, so City Transit stays open.
    await list.tap('Corner Grocer');
    expect(list.open()).toEqual(['City Transit']);
  });

  it('shows a row that starts open at once, with its arrow up', async () => {
    // The starting state has to be set before the first drawing, because a row ignores `isOpen`
    // once it has initialised.
    const { list } = await openList({
      before: (page) => {
        page.firstRowOpen.set(true);
        page.openMultiple.set(true);
      },
    });
    expect(list.open()).toEqual(['Corner Grocer']);
    const arrow = (name: string) => list.header(name).querySelector('.accordion-arrow')!;
    expect(arrow('Corner Grocer').classList).toContain('up');
    expect(arrow('Harbour Fuel').classList).not.toContain('up');
  });

  it('drops and brings back rows by a filter without opening or closing any', async () => {
    const { list, fixture } = await openList();
    const filter = async (text: string) => {
      await userEvent.clear(list.search());
      if (text) {
        await userEvent.type(list.search(), text);
      }
      // Redraws the list, so that rows filtered out are destroyed before the names are read.
      fixture.detectChanges();
    };
    await list.tap('Harbour Fuel');
    // Every surviving row moves to another place in the list.
    await filter('a');
    // Harbour Fuel moves from second place to first, yet stays open because its component survives
    // the move.
    expect(list.names()).toEqual(['Harbour Fuel', 'Corner Bakery', 'City Transit']);
    expect(list.open()).toEqual(['Harbour Fuel']);
    // Filtering Harbour Fuel out destroys its row and the open state with it, so it comes back
    // closed when the filter is cleared.
    await filter('corner');
    expect(list.names()).toEqual(['Corner Grocer', 'Corner Bakery']);
    expect(list.open()).toEqual([]);
    await filter('');
    expect(list.names()).toEqual(['Corner Grocer', 'Harbour Fuel', 'Corner Bakery', 'City Transit']);
    expect(list.open()).toEqual([]);
  });

  it("opens and closes nothing when the page binds the rows' inputs again", async () => {
    const { list, page, fixture } = await openList();
    await list.tap('Corner Bakery');
    // Bound after the row has started, so Corner Grocer must not open, and Corner Bakery must not
    // close.
    page.firstRowOpen.set(true);
    page.openMultiple.set(true);
    fixture.detectChanges();
    expect(list.open()).toEqual(['Corner Bakery']);
    page.firstRowOpen.set(false);
    fixture.detectChanges();
    expect(list.open()).toEqual(['Corner Bakery']);
  });

  it('registers rows that come back after the ones that stayed', async () => {
    const { list, fixture } = await openList();
    // Reads the accordion's own `groups`, which are kept in order of registration and not of
    // appearance.
    const accordion = () =>
      (
        fixture.debugElement.query((node) => node.name === 'app-accordion').componentInstance as {
          groups: { index: number }[];
        }
      ).groups;
    expect(accordion().map((row) => row.index)).toEqual([0, 1, 2, 3]);
    await userEvent.type(list.search(), 'corner');
    fixture.detectChanges();
    // The two rows filtered out removed themselves as they were destroyed; had they stayed, the
    // list would keep growing with each search.
    expect(accordion()).toHaveLength(2);
    await userEvent.clear(list.search());
    fixture.detectChanges();
    // The rows of Harbour Fuel and City Transit are new and stand last, at their list places 1 and 3.
    expect(accordion().map((row) => row.index)).toEqual([0, 2, 1, 3]);
    // A tap still opens exactly the tapped row.
    await list.tap('Harbour Fuel');
    expect(list.open()).toEqual(['Harbour Fuel']);
  });
});
