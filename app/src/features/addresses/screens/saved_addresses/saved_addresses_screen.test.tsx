/*
 * Tests the saved addresses page and its form against a fake back end that picks its reply by the
 * end of the requested path. The list tests draw the whole page; the form tests mostly draw
 * `_AddressForm` alone, with a mock `close`, and use the page where the sheet's closing or the
 * list matters. `posted` and `lists` read the client's recorded calls, so a test can check what
 * was sent and how often the list was loaded. Since replies arrive asynchronously, `press` flushes
 * before the next check.
 */
import { deviceLocationProvider, FakeDeviceLocation, PickedPlace } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routerProvider } from '../../../../core/router';
import {
  answerClient,
  flush,
  refused,
  renderScreen,
  signedInTestStore,
} from '../../../../testing/screen_rig';
import { _AddressForm } from '../../components/address_form';
import { SavedAddressesScreen } from './saved_addresses_screen';

/**
 * The two addresses cover both sides of the card: Home is the default with neither phone nor pin,
 * Work is not the default and has both.
 */
const home = { id: 1, label: 'Home', address: 'Flat 4B, Kakkanad', phone: null, is_default: true };
const work = {
  id: 2,
  label: 'Work',
  address: 'Infopark',
  phone: '9847012345',
  lat: 10.01,
  lng: 76.36,
  is_default: false,
};

interface Setup {
  /**
   * A function, so that the reply is made at the time of each request and a test can return a
   * refusal instead of rows.
   */
  list?: () => unknown[];
  save?: Record<string, unknown>;
  location?: FakeDeviceLocation;
}

async function setUp({ list = () => [home, work], save = { ok: true, id: 9 }, location }: Setup = {}) {
  const store = await signedInTestStore();
  // Set before the page is drawn, so that the form finds the fake location when it reads the
  // provider.
  if (location) store.set(deviceLocationProvider, location);
  const client = answerClient(store, (path) => {
    if (path.endsWith('list.php')) return { ok: true, addresses: list() };
    if (path.endsWith('save.php')) return save;
    // Answers the place name lookup that follows a pin when the address field is empty.
    if (path.endsWith('reverse.php'))
      return { ok: true, address: { address: 'Kaloor, Kochi', name: 'Kaloor' } };
    return { ok: true };
  });
  // The fields of the POST requests to one script, in the order they were sent; an empty array
  // means that nothing was sent.
  const posted = (script: string) =>
    client.post.mock.calls.filter(([path]) => path.endsWith(script)).map(([, fields]) => fields);
  const lists = () => client.get.mock.calls.filter(([path]) => path.endsWith('list.php')).length;
  return { store, client, posted, lists };
}

const press = async (name: string) => {
  // Icon buttons by their name, text buttons by their text.
  fireEvent.press(screen.queryByLabelText(name) ?? screen.getByRole('button', { name }));
  await flush();
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('the list', () => {
  it('shows the empty text for no addresses', async () => {
    const { store } = await setUp({ list: () => [] });
    await renderScreen(<SavedAddressesScreen />, store);
    // The identity normalizer below keeps the line break; the default one would fold it into a
    // space and the text would not match.
    const text =
      'No saved addresses yet.\nSave Home, Work and other places once, then pick them with one tap when you order or book.';
    expect(screen.getByText(text, { normalizer: (s) => s })).toBeTruthy();
  });

  it('shows a failed load as its message', async () => {
    const { store } = await setUp({
      list: () => refused('Your session has expired. Please sign in again.', 401),
    });
    await renderScreen(<SavedAddressesScreen />, store);
    expect(screen.getByText('Your session has expired. Please sign in again.')).toBeTruthy();
  });

  it('offers Make default only on the others, and renews the list after it', async () => {
    const { store, posted, lists } = await setUp();
    await renderScreen(<SavedAddressesScreen />, store);
    await press('More options for Home');
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryByText('Make default')).toBeNull();
    fireEvent.press(screen.getByText('Remove'));
    await flush();
    expect(screen.getByText('Remove "Home"?')).toBeTruthy();
    // Declining the question must send no delete request, which the next line checks.
    await press('Keep');
    expect(posted('delete.php')).toEqual([]);
    await press('More options for Work');
    fireEvent.press(screen.getByText('Make default'));
    await flush();
    expect(posted('set-default.php')).toEqual([{ id: '2' }]);
    // One load on opening and one after Make default; the declined removal caused none.
    expect(lists()).toBe(2);
  });

  it('shows the default tag and the lines, and a card opens its address in the form', async () => {
    const { store } = await setUp();
    await renderScreen(<SavedAddressesScreen />, store);
    expect(screen.getByText('Default')).toBeTruthy();
    // One text node holds the three lines, so the match includes the line breaks.
    expect(screen.getByText('Infopark\n9847012345\nMap pin saved', { normalizer: (t) => t })).toBeTruthy();
    fireEvent.press(screen.getByText('Work'));
    await flush();
    expect(screen.getByText('Edit address')).toBeTruthy();
    expect(screen.getByLabelText('Contact number (optional)').props.value).toBe('9847012345');
    expect(screen.getByText('Map pin saved ✓')).toBeTruthy();
  });
});

describe('the form', () => {
  it.each([
    ['a label of blanks', ['  ', 'Kakkanad', ''], 'Give this address a label, like Home or Work.'],
    ['a blank address', ['Home', ' \n ', ''], 'Please enter the address.'],
    ['a number that is not one', ['Home', 'Kakkanad', '12345'], 'That contact number does not look right.'],
  ])('refuses %s and sends nothing', async (_, [label, address, phone], message) => {
    // Each row breaks one rule and leaves the checks before it satisfied, so the message shown
    // belongs to that rule.
    const { store, posted } = await setUp();
    await renderScreen(<_AddressForm editing={null} close={jest.fn()} />, store);
    type('Label', label);
    type('Address', address);
    type('Contact number (optional)', phone);
    await press('Save address');
    expect(screen.getByText(message)).toBeTruthy();
    expect(posted('save.php')).toEqual([]);
  });

  it.each([
    ['with the list empty', () => [], true],
    ['with addresses and the box clear', () => [home], false],
  ])('saves a new address %s', async (_, list, asDefault) => {
    const { store, posted } = await setUp({ list });
    await renderScreen(<SavedAddressesScreen />, store);
    await press('Add address');
    type('Label', ' Home ');
    type('Address', ' Kakkanad ');
    await press('Save address');
    // Label and address arrive trimmed, and the blank phone and the unset pin carry no value. The
    // default flag is present just for the empty list, although the box was not ticked in either
    // case.
    expect(posted('save.php')).toEqual([
      { label: 'Home', address: 'Kakkanad', ...(asDefault ? { is_default: '1' } : {}) },
    ]);
    expect(screen.queryByText('Add an address')).toBeNull();
  });

  it('sends the first address as the default while the list is not loaded yet', async () => {
    const { store, posted } = await setUp();
    // The form is drawn without the page, so nothing has loaded the list beforehand. The back end
    // does hold two addresses, yet the form counts an unloaded list as empty and asks for the
    // default.
    await renderScreen(<_AddressForm editing={null} close={jest.fn()} />, store);
    type('Label', 'Home');
    type('Address', 'Kakkanad');
    await press('Save address');
    expect(posted('save.php')[0]).toMatchObject({ is_default: '1' });
  });

  // Both rows pin the same position. The first has text in the field, so the looked-up name is not
  // used; the second is empty and takes "Kaloor, Kochi" from the lookup reply.
  it.each([
    ['keeps a typed address and only pins', 'Flat 4B, Kakkanad', 'Flat 4B, Kakkanad'],
    ['fills an empty address from the position', '', 'Kaloor, Kochi'],
  ])('%s', async (_, typed, saved) => {
    const location = new FakeDeviceLocation();
    location.fresh = FakeDeviceLocation.at(9.997, 76.3);
    const { store, posted } = await setUp({ location });
    await renderScreen(<_AddressForm editing={null} close={jest.fn()} />, store);
    type('Label', 'Home');
    type('Address', typed);
    await press('Pin my current location');
    expect(screen.getByText('Map pin saved ✓')).toBeTruthy();
    // Exactly one position request is expected, and its limit is the form's own 15 seconds.
    expect(location.asked).toEqual([expect.objectContaining({ timeLimitMs: 15_000, accuracy: 'best' })]);
    await press('Save address');
    expect(posted('save.php')[0]).toMatchObject({ address: saved, lat: '9.997', lng: '76.3' });
  });

  it('says so when the permission is refused, and keeps the address', async () => {
    const { store } = await setUp({ location: new FakeDeviceLocation('denied', 'deniedForever') });
    await renderScreen(<_AddressForm editing={null} close={jest.fn()} />, store);
    type('Address', 'Kakkanad');
    // A refusal ends the pin action before it reaches the pin or the address field.
    await press('Pin my current location');
    expect(screen.getByText('Location permission denied — the typed address still works.')).toBeTruthy();
    expect(screen.getByLabelText('Address').props.value).toBe('Kakkanad');
  });

  it('takes a searched place as the address and the pin', async () => {
    const { store, posted } = await setUp();
    // The search page is opened through the router, so the mock stands in for the user's choice
    // and answers with a place at once. It has to be in place before the search button is pressed.
    const pushPage = jest
      .spyOn(store.get(routerProvider), 'pushPage')
      .mockResolvedValue(new PickedPlace('Lulu Mall', 'Edappally, Kochi', { lat: 10.027, lng: 76.308 }));
    await renderScreen(<_AddressForm editing={null} close={jest.fn()} />, store);
    type('Label', 'Mall');
    type('Address', 'somewhere');
    await press('Search address');
    expect(pushPage).toHaveBeenCalled();
    // The place's name and its area are joined into one address, which replaces the "somewhere"
    // typed before.
    expect(screen.getByLabelText('Address').props.value).toBe('Lulu Mall, Edappally, Kochi');
    await press('Save address');
    expect(posted('save.php')[0]).toMatchObject({
      address: 'Lulu Mall, Edappally, Kochi',
      lat: '10.027',
      lng: '76.308',
    });
  });

  it('shows a refusal in the form and stays open', async () => {
    const { store, client } = await setUp();
    // Replaces the reply to POST requests after setUp, while GET requests keep their normal
    // answers.
    client.post.mockImplementation(async () => refused('That address was not found.', 404));
    const close = jest.fn();
    await renderScreen(<_AddressForm editing={null} close={close} />, store);
    type('Label', 'Home');
    type('Address', 'Kakkanad');
    await press('Save address');
    expect(screen.getByText('That address was not found.')).toBeTruthy();
    // Closing here would lose what the user typed, so a refusal must leave `close` uncalled.
    expect(close).not.toHaveBeenCalled();
  });

  it('closes as saved when the back end stored the address but sent no id', async () => {
    const { store, posted, lists } = await setUp({ save: { ok: true } });
    await renderScreen(<SavedAddressesScreen />, store);
    await press('Add address');
    type('Label', 'Home');
    type('Address', 'Kakkanad');
    await press('Save address');
    // Lets updates still waiting after the sheet closed run before the checks.
    await act(async () => {});
    expect(posted('save.php')).toHaveLength(1);
    expect(screen.queryByText('Add an address')).toBeNull();
    // The second load shows that a reply without an id renews the list like a normal save, and the
    // single POST above that nothing was stored twice.
    expect(lists()).toBe(2);
  });
});
