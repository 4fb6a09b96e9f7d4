/*
 * Tests the listings screen and its card by rendering them over a test store whose `list` call is
 * replaced with queued answers. The `listScreen` helper sets up the spy, renders the page and
 * returns what the tests inspect: the calls made, the filters sent and the router's `push`. Tests
 * then press chips, submit text or use the sheet, and wait with `flush` before reading results
 * that depend on a load. Many of them count calls, since the screen should load only at certain
 * moments.
 */
import { propertiesApiProvider, type PropertyList } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';

import { routedTestStore, flush, renderScreen } from '../../../../testing/screen_rig';
import { PropertyCard } from '../../components/property_card';
import { propertySummaryOf } from '../../testing/property_json';
import { PropertiesListScreen } from './properties_list_screen';

/**
 * Ids count up from 400, so `answer('A', 'B')` gives 400 and 401, which keeps the list's keys
 * distinct.
 */
const answer = (...titles: string[]): PropertyList => ({
  hasFilters: false,
  properties: titles.map((title, i) => propertySummaryOf({ id: 400 + i, title })),
});

/** The list screen over a spied `list`, answering each call with `answers` in turn. */
async function listScreen(...answers: (PropertyList | Error)[]) {
  // The spy has to be in place before the screen is rendered, because opening the page already
  // makes the first call.
  const { store, push } = await routedTestStore();
  const list = jest.spyOn(store.get(propertiesApiProvider), 'list');
  for (const a of answers) {
    if (a instanceof Error) list.mockRejectedValueOnce(a);
    else list.mockResolvedValueOnce(a);
  }
  // Once the queued answers are used up, further loads get an empty list.
  list.mockResolvedValue(answer());
  await renderScreen(<PropertiesListScreen />, store);
  // A function rather than a value, so each use reads the calls made up to that moment.
  return { list, push, filters: () => list.mock.calls.map((c) => c[1]) };
}

/**
 * While the sheet is open, "For rent" is on both the page and the sheet. Taking the last match
 * picks the sheet's chip; with the sheet closed it picks the page's.
 */
const chip = (label: string) => screen.getAllByLabelText(label).at(-1)!;
const selected = (label: string) => chip(label).props.accessibilityState?.selected === true;

describe('PropertiesListScreen', () => {
  it('loads once per chip tap, the chosen chip tapping off, and shows the dot while one is set', async () => {
    const t = await listScreen(answer('A'));
    expect(screen.queryByTestId('filters-dot')).toBeNull();
    fireEvent.press(chip('For sale'));
    await flush();
    expect(screen.getByTestId('filters-dot')).toBeTruthy();
    fireEvent.press(chip('For rent'));
    await flush();
    expect(selected('For rent')).toBe(true);
    fireEvent.press(chip('For rent'));
    await flush();
    // The first null is the load on opening. The last comes from tapping "For rent" again, which
    // clears the group.
    expect(t.filters().map((f) => f?.listingType)).toEqual([null, 'sale', 'rent', null]);
    expect(screen.queryByTestId('filters-dot')).toBeNull();
  });

  it('searches on submit only, with the text as typed', async () => {
    const t = await listScreen();
    const field = screen.getByLabelText('Area, title or keyword');
    // Typing only stores the text, so the call count stays at the one made on opening.
    fireEvent.changeText(field, ' flat ');
    await flush();
    expect(t.list).toHaveBeenCalledTimes(1);
    fireEvent(field, 'submitEditing', { nativeEvent: { text: ' flat ' } });
    await flush();
    // Index 1 is the second call, the one made by submitting; the spaces around the word must
    // survive.
    expect(t.list.mock.calls[1][0]).toBe(' flat ');
  });

  it('in the sheet: a chip taps off, "Clear" then a swipe changes nothing, "Clear" then "Apply" clears all and loads once', async () => {
    const t = await listScreen();
    fireEvent.press(chip('For rent'));
    await flush();
    fireEvent.press(screen.getByLabelText('Filters, some set'));
    await flush();
    fireEvent.press(chip('Apartment / Flat'));
    fireEvent.press(chip('3+'));
    // The second tap on "3+" puts the bedrooms back to 0, so none of the five chips is selected.
    fireEvent.press(chip('3+'));
    expect(['1+', '2+', '3+', '4+', '5+'].some(selected)).toBe(false);
    fireEvent.press(chip('2+'));
    fireEvent.press(chip('₹10L – ₹25L / ₹10K – ₹25K rent'));
    fireEvent.press(screen.getByText('Apply'));
    await flush();
    // "For rent" was chosen on the page, not in the sheet: the sheet starts from the page's
    // filters and sends that choice back with its own.
    expect(t.filters().at(-1)).toEqual({
      listingType: 'rent',
      propertyType: 'apartment',
      bedrooms: 2,
      priceBand: '10-25l',
    });

    fireEvent.press(screen.getByLabelText('Filters, some set'));
    await flush();
    // The sheet reopens with the applied values, so this tap clears "2+" instead of choosing it.
    fireEvent.press(chip('2+'));
    expect(selected('2+')).toBe(false);
    fireEvent.press(screen.getByText('Clear'));
    expect(selected('For rent')).toBe(false);
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    // The three loads are the opening, the "For rent" chip and the first "Apply". Closing the
    // sheet adds none, and the page keeps its filters.
    expect(t.list).toHaveBeenCalledTimes(3);
    expect(selected('For rent')).toBe(true);

    fireEvent.press(screen.getByLabelText('Filters, some set'));
    await flush();
    fireEvent.press(screen.getByText('Clear'));
    fireEvent.press(screen.getByText('Apply'));
    await flush();
    expect(t.list).toHaveBeenCalledTimes(4);
    // Cleared bedrooms are 0 in the filters but go out as null, because the hook sends only values
    // of 1 or more.
    expect(t.filters().at(-1)).toEqual({
      listingType: null,
      propertyType: null,
      bedrooms: null,
      priceBand: null,
    });
    expect(screen.queryByTestId('filters-dot')).toBeNull();
  });

  it('shows its own sentence for a failure, and "Try again" asks again', async () => {
    // The opening load takes the error and "Try again" takes the second answer, so the order of
    // the arguments matters.
    await listScreen(new Error('SQLSTATE[42S02] table missing'), answer('Back again'));
    expect(screen.getByText("Couldn't load listings.")).toBeTruthy();
    expect(screen.queryByText(/SQLSTATE/)).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.getByText('Back again')).toBeTruthy();
  });

  it('shows the empty view when nothing matches', async () => {
    await listScreen(answer());
    expect(screen.getByText('No listings match your search.')).toBeTruthy();
  });

  it('keeps the newest load when an older one answers after it', async () => {
    const { store } = await routedTestStore();
    // Filled in when the pending promise below is created, which lets the test decide when the
    // "For sale" load answers.
    let answerSale: (a: PropertyList) => void = () => {};
    jest
      .spyOn(store.get(propertiesApiProvider), 'list')
      .mockResolvedValueOnce(answer('Any'))
      .mockReturnValueOnce(new Promise((resolve) => (answerSale = resolve)))
      .mockResolvedValueOnce(answer('For rent only'));
    await renderScreen(<PropertiesListScreen />, store);
    // The two taps come without a wait between them, so the "For sale" load is still pending when
    // "For rent" starts.
    fireEvent.press(chip('For sale'));
    fireEvent.press(chip('For rent'));
    await flush();
    expect(screen.getByText('For rent only')).toBeTruthy();
    // The older answer arrives last and must be dropped, or the page would show sale listings
    // under the "For rent" chip.
    answerSale(answer('For sale only'));
    await flush();
    expect(screen.getByText('For rent only')).toBeTruthy();
    expect(screen.queryByText('For sale only')).toBeNull();
  });

  it('opens a card’s listing by its id', async () => {
    const t = await listScreen(answer('Villa'));
    fireEvent.press(screen.getByText('Villa'));
    // 400 is the id of the first listing made by `answer`; the route gets only this number, not
    // the summary.
    expect(t.push).toHaveBeenCalledWith('/properties/detail', 400);
  });
});

describe('PropertyCard', () => {
  it('without price, rooms or photo shows the type pill alone on the gradient', async () => {
    const { store } = await routedTestStore();
    await renderScreen(<PropertyCard property={propertySummaryOf()} onOpen={() => {}} />, store);
    expect(screen.getByTestId('property-no-photo')).toBeTruthy();
    expect(screen.getByText('Apartment / Flat')).toBeTruthy();
    // The pattern covers each optional text at once: the three room facts and the rupee sign of a
    // price.
    expect(screen.queryByText(/bed|bath|sq ft|₹/)).toBeNull();
    expect(screen.getByText('FOR RENT')).toBeTruthy();
    expect(screen.getByText('2 BHK flat near Infopark').props.numberOfLines).toBe(2);
  });

  it('with everything shows the price and the three counts', async () => {
    const { store } = await routedTestStore();
    // The overrides use names such as `area_sqft`, while the card reads `areaSqft`.
    const p = propertySummaryOf({
      price: '₹18,000/month',
      bedrooms: 2,
      bathrooms: 1,
      area_sqft: 1050,
      thumbnail: 'https://x/p.png',
    });
    await renderScreen(<PropertyCard property={p} onOpen={() => {}} />, store);
    for (const text of ['₹18,000/month', '2 bed', '1 bath', '1050 sq ft'])
      expect(screen.getByText(text)).toBeTruthy();
    // With a thumbnail set the gradient stays away, whether or not the image source is ready yet.
    expect(screen.queryByTestId('property-no-photo')).toBeNull();
  });
});
