/*
 * Tests the highlights row on a profile, the flow that adds a moment to a highlight, and the sheet
 * of viewers. The screens and sheets are real; `MomentsApi` methods are replaced on the prototype,
 * so whichever instance the store creates uses the mocks. `row` and `pick` set up their mocks
 * before rendering or starting the flow, then flush so that pending promises settle before
 * anything is checked.
 */
import { ApiException } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routerProvider } from '../../../core/router';
import { routedTestStore, renderScreen } from '../../../testing/screen_rig';
import { MomentsApi } from '../data/moments_api';
import { Highlight } from '../models/moment';
import { highlightsProvider } from '../providers/moments_providers';
import { showViewersSheet } from '../screens/viewer/viewers_sheet';
import { pickHighlightFor } from './pick_highlight';
import { ProfileHighlights } from './profile_highlights';

/**
 * The title follows the id, so highlight 2 is the button "H2"; pass null for one without a cover.
 */
const highlight = (id: number, cover: string | null = `https://example.in/c${id}.jpg`) =>
  Highlight.fromJson({ id, title: `H${id}`, cover_url: cover, moments: [] });

/**
 * An empty async `act` lets resolved promises and the state updates they cause run through.
 */
const flush = () => act(async () => {});

/**
 * An Error as `list` makes the load fail; an array is what it answers. The mock has to be in place
 * before the render, which starts the load.
 */
async function row(list: Highlight[] | Error, own: boolean) {
  const { store } = await routedTestStore();
  const load = jest.spyOn(MomentsApi.prototype, 'highlights');
  if (list instanceof Error) load.mockRejectedValue(list);
  else load.mockResolvedValue(list);
  const pushPage = jest.spyOn(store.get(routerProvider), 'pushPage').mockResolvedValue(undefined);
  await renderScreen(<ProfileHighlights memberId={102} own={own} avatarUrl={null} />, store);
  await flush();
  return { store, pushPage };
}

// Prototype spies would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the highlights row', () => {
  it.each([
    ["another member's, without highlights", [], false, []],
    ["another member's, failed to load", new Error('down'), false, []],
    ['the own, without highlights', [], true, ['New']],
    ['the own, with two', [highlight(1), highlight(2, null)], true, ['New', 'H1', 'H2']],
  ])('shows for %s the circles it holds', async (_, list, own, circles) => {
    await row(list as Highlight[] | Error, own);
    // Compares all buttons in order, so an extra circle or a wrong place fails as well. For
    // another member, a failed load looks the same as an empty list: no buttons.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(circles);
  });

  it.each([
    ['own', true, ['New', 'H1', 'H2']],
    ["another member's", false, ['H1', 'H2']],
  ])('keeps the last list loaded when a reload of the %s row fails', async (_, own, circles) => {
    const { store } = await row([highlight(1), highlight(2)], own as boolean);
    jest.spyOn(MomentsApi.prototype, 'highlights').mockRejectedValue(new ApiException('Down', null));
    // The first load filled the row; setting the provider loads again, now against the rejecting
    // mock. The expected circles are those of the first load.
    await act(async () => store.set(highlightsProvider(102)));
    await flush();
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(circles);
  });

  it('draws a cover, or the gradient with a play sign', async () => {
    await row([highlight(1), highlight(2, null)], false);
    expect(screen.getByLabelText('Cover of H1')).toBeTruthy();
    expect(screen.queryByLabelText('Cover of H2')).toBeNull();
  });

  it('opens the viewer over all highlights at the tapped one', async () => {
    const { pushPage } = await row(
      [1, 2, 3, 4, 5].map((id) => highlight(id)),
      false,
    );
    fireEvent.press(screen.getByRole('button', { name: 'H3' }));
    await flush();
    expect(pushPage).toHaveBeenCalledTimes(1);
    // The pushed page is a function component. Calling it gives its element, whose props can be
    // read without rendering the viewer.
    const page = pushPage.mock.calls[0][0] as unknown as () => {
      props: { start: number; people: { highlightId: number }[] };
    };
    const { start, people } = page().props;
    // `start` is a zero-based index, so H3, the third of five, gives 2.
    expect([start, people.map((p) => p.highlightId)]).toEqual([2, [1, 2, 3, 4, 5]]);
  });

  it("does nothing on a long press on another member's highlight", async () => {
    await row([highlight(1)], false);
    // The row is rendered with `own` false, so the long press must not bring up the manage sheet.
    fireEvent(screen.getByRole('button', { name: 'H1' }), 'longPress');
    await flush();
    expect(screen.queryByText('Rename')).toBeNull();
  });

  it('deletes an own highlight on the first tap, with no confirmation', async () => {
    const del = jest.spyOn(MomentsApi.prototype, 'deleteHighlight').mockResolvedValue();
    await row([highlight(1)], true);
    fireEvent(screen.getByRole('button', { name: 'H1' }), 'longPress');
    await flush();
    // This one press on the sheet's row is all that happens before the API call is expected.
    fireEvent.press(screen.getByText('Delete highlight'));
    await flush();
    expect(del).toHaveBeenCalledWith(1);
  });

  it('takes a failed tray for none: "New" explains, and "Share a moment" closes', async () => {
    // `newHighlight` turns the rejected tray into an empty one, so the explaining dialog appears
    // rather than an error.
    jest.spyOn(MomentsApi.prototype, 'tray').mockRejectedValue(new ApiException('Offline', null));
    await row([], true);
    fireEvent.press(screen.getByRole('button', { name: 'New' }));
    await flush();
    expect(screen.getByText('Highlights')).toBeTruthy();
    fireEvent.press(screen.getByText('Share a moment'));
    await flush();
    // The dialog's title is gone, which shows that the confirm button closed it.
    expect(screen.queryByText('Highlights')).toBeNull();
  });
});

describe('pickHighlightFor', () => {
  // Walks through the flow for moment 5: the names sheet, "New highlight", the name dialog and
  // "Save". It returns the spy on the sending call and a getter for the flow's answer.
  async function pick(name: string) {
    const { store } = await routedTestStore();
    jest
      .spyOn(MomentsApi.prototype, 'myHighlightNames')
      .mockResolvedValue([{ id: 1, title: 'Kochi evenings' }]);
    const send = jest.spyOn(MomentsApi.prototype, 'highlight').mockResolvedValue();
    await renderScreen(<></>, store);
    // Stays null until the flow settles, so a false seen later is a real answer and not just the
    // starting value.
    let answer: boolean | null = null;
    void pickHighlightFor(store, 5, () => true).then((a) => (answer = a));
    await flush();
    expect(screen.getByText('Kochi evenings')).toBeTruthy();
    fireEvent.press(screen.getByText('New highlight'));
    await flush();
    const field = screen.getByLabelText('Name');
    expect(field.props.maxLength).toBe(40);
    fireEvent.changeText(field, name);
    fireEvent.press(screen.getByText('Save'));
    await flush();
    return { send, answer: () => answer };
  }

  it('sends nothing for a name of spaces and answers false', async () => {
    // Three spaces are trimmed to "", which the flow treats like a cancelled dialog.
    const { send, answer } = await pick('   ');
    expect(send).not.toHaveBeenCalled();
    expect(answer()).toBe(false);
  });

  it('starts a new highlight with the trimmed name and answers true', async () => {
    const { send, answer } = await pick('  Weekend ');
    // The spaces around the name are gone, and no `highlightId` is sent along with the title.
    expect(send).toHaveBeenCalledWith(5, { title: 'Weekend' });
    expect(answer()).toBe(true);
  });
});

describe('the viewers sheet', () => {
  it('asks once per opening, and says so when the list cannot be loaded', async () => {
    const { store } = await routedTestStore();
    // A plain Error here, not an ApiException, so the sheet's own text is expected instead of the
    // error's message.
    const viewers = jest.spyOn(MomentsApi.prototype, 'viewers').mockRejectedValue(new Error('down'));
    await renderScreen(<></>, store);
    void showViewersSheet(5);
    await flush();
    expect(await screen.findByText("Couldn't load this.")).toBeTruthy();
    await flush();
    // Counted after a further flush, so a second request set off by drawing the failure would be
    // caught.
    expect(viewers).toHaveBeenCalledTimes(1);
  });

  it('lists no one yet under "Seen by 0"', async () => {
    const { store } = await routedTestStore();
    // An empty list is a successful answer and gets its own text, unlike the failure above.
    jest.spyOn(MomentsApi.prototype, 'viewers').mockResolvedValue([]);
    await renderScreen(<></>, store);
    void showViewersSheet(5);
    await flush();
    expect(screen.getByText('Seen by 0')).toBeTruthy();
    expect(screen.getByText('No one has seen it yet.')).toBeTruthy();
  });
});
