/*
 * Drives the new request form as a member would, by typing, pressing and sending, and then looks
 * at three outcomes: the fields handed to the multipart mock, the banner, and the router call.
 * `open` renders the form with a fake back end and a fake photo picker, each replaceable by a
 * test. Area, visit and budget start filled in, so a valid form needs only the need and the
 * details typed. The fields can be read only after a send has got through the checks.
 */
import { appMessengerKey, FpCategory, type ImagePicker } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fpImagePickerProvider } from '../../providers/fp_image_picker_provider';
import { flush, fpStore, refused, renderFp, requestJson, type FpAnswer } from '../../testing/fp_ui';
import { NewFpRequestScreen } from './new_fp_request_screen';

const ac = new FpCategory('ac', 'AC Repair', 'service', 'ac_unit');
const created: FpAnswer = () => ({ ok: true, request: requestJson(55), businesses_notified: 2 });

/**
 * The category travels as the route's `arg`, the way the screen receives it in the app.
 */
async function open(answer: FpAnswer = created, category = ac, picker?: ImagePicker) {
  const t = await fpStore(answer);
  // Numbers the picked photos in order, photo-1, photo-2 and so on, so a test can tell which ones
  // are left after a removal.
  let n = 0;
  t.store.set(
    fpImagePickerProvider,
    picker ?? {
      pick: jest.fn(async () => ({ path: `file:///photo-${++n}.jpg`, mimeType: null, fileName: null })),
    },
  );
  await renderFp(<NewFpRequestScreen path="/fair-price/new" params={{}} arg={category} />, t.store);
  return t;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Flushes after the press, so the reply and the navigation or banner that follows it are in place
 * when this returns.
 */
const send = async () => {
  fireEvent.press(screen.getByLabelText('Send Request to Businesses'));
  await flush();
};
/**
 * Null means that no alert is on the screen at all: an alert without children falls back to the
 * element itself.
 */
const banner = () => screen.queryByRole('alert')?.props.children ?? screen.queryByRole('alert');
/**
 * Reads the third argument of the first multipart call. With no call made there is nothing to
 * index and it throws, so use it only after a send that should have gone out.
 */
const sentFields = (t: Awaited<ReturnType<typeof open>>) => t.multipart.mock.calls[0][2] ?? {};

// The messenger is shared by all tests in the file, so a message left by one would still be there
// for the next.
beforeEach(() => appMessengerKey.clear());

describe('the checks, in order', () => {
  it.each([
    ['   ', 'short', 'Kakkanad', 'Tell businesses what you need.'],
    [
      'Gas refill',
      '  123456789  ',
      'Kakkanad',
      'Describe the issue in a few words (at least 10 characters).',
    ],
    ['Gas refill', '1234567890', '', 'Add your area so nearby businesses can quote.'],
  ])('need %p, details %p, area %p: %p', async (need, details, area, message) => {
    // The first row has both a blank need and details that are too short, and the need's message
    // must win. In the second, the details are 13 characters as typed but 9 once trimmed, one
    // below the limit.
    const t = await open();
    type('What do you need?', need);
    type('Describe the issue', details);
    type('Your area', area);
    await send();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(t.multipart).not.toHaveBeenCalled();
  });

  it('sends 10 characters of details with the untouched choices, then replaces the form', async () => {
    const t = await open();
    type('What do you need?', '  Gas refill ');
    // Twelve characters as typed and exactly 10 when trimmed, the shortest text that passes.
    type('Describe the issue', ' 1234567890 ');
    await send();
    expect(banner()).toBeNull();
    // The area was never touched, so the home place's coordinates go along. Numbers are sent as
    // text, and no photos means an empty string rather than a missing field.
    expect(sentFields(t)).toEqual({
      action: 'create',
      category: 'ac',
      need: 'Gas refill',
      details: '1234567890',
      preferred: 'As soon as possible',
      area: 'Kakkanad',
      lat: '10.0159',
      lng: '76.3419',
      budget: "I'm open to suggestions",
      photos: '',
    });
    // The form must be replaced and not pushed over, or going back would return to a filled form
    // for a request already sent.
    expect(t.replace).toHaveBeenCalledWith('/fair-price/sent', 55);
    expect(t.push).not.toHaveBeenCalled();
  });
});

describe('the need', () => {
  it('a suggestion replaces the typed text', async () => {
    const t = await open();
    type('What do you need?', 'my AC is loud');
    fireEvent.press(screen.getByText('Gas refill'));
    type('Describe the issue', 'It hisses and drips');
    await send();
    expect(sentFields(t).need).toBe('Gas refill');
  });

  it('a category outside the table shows no chips', async () => {
    // Looks for two suggestions of the AC category, to show that an unknown key does not fall back
    // to another category's chips.
    await open(created, new FpCategory('other', 'Other', 'service', 'more_horiz'));
    expect(screen.queryByText('Gas refill')).toBeNull();
    expect(screen.queryByText('AC not cooling properly')).toBeNull();
  });
});

describe('photos', () => {
  const addOne = async () => {
    fireEvent.press(screen.getByLabelText('Add a photo'));
    fireEvent.press(screen.getByText('Choose from gallery'));
    await flush();
  };

  it('the add tile is gone at four and back after a removal; paths go in order', async () => {
    const t = await open();
    // One pick at a time, each flushed, since the add tile must still be there for the next press.
    for (let i = 0; i < 4; i++) await addOne();
    expect(screen.queryByLabelText('Add a photo')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove photo 2'));
    expect(screen.getByLabelText('Add a photo')).toBeTruthy();
    type('What do you need?', 'Gas refill');
    type('Describe the issue', 'It hisses and drips');
    await send();
    // Photo 2 was removed, so 1, 3 and 4 remain in the order they were picked, joined by a bar.
    expect(sentFields(t).photos).toBe('file:///photo-1.jpg|file:///photo-3.jpg|file:///photo-4.jpg');
  });

  it('a picker that fails shows the message and adds nothing', async () => {
    // The rejection stands for a refused permission; the hook catches it, so it reaches the member
    // only as a message.
    await open(created, ac, { pick: jest.fn(async () => Promise.reject(new Error('denied'))) });
    await addOne();
    expect(appMessengerKey.current?.text).toBe("Couldn't open the camera or gallery.");
    expect(screen.queryByLabelText('Photo 1')).toBeNull();
  });
});

describe('sending', () => {
  const fill = () => {
    type('What do you need?', 'Gas refill');
    type('Describe the issue', 'It hisses and drips');
  };

  it("shows the back end's refusal in the banner and keeps the input", async () => {
    const t = await open(() => refused('Too many requests today.'));
    fill();
    await send();
    expect(screen.getByRole('alert')).toHaveTextContent('Too many requests today.');
    expect(screen.getByLabelText('What do you need?').props.value).toBe('Gas refill');
    expect(t.replace).not.toHaveBeenCalled();
    // The button works again after a refusal, so the member can change the text and send once
    // more.
    expect(screen.getByLabelText('Send Request to Businesses')).not.toBeDisabled();
  });

  // Sending a hand-typed area with the home's coordinates would seek quotes around the wrong place.
  it('a hand-typed area goes without the home place coordinates', async () => {
    const t = await open();
    fill();
    type('Your area', 'Vyttila');
    await send();
    expect(sentFields(t)).toMatchObject({ area: 'Vyttila' });
    expect(sentFields(t)).not.toHaveProperty('lat');
    expect(sentFields(t)).not.toHaveProperty('lng');
  });

  // The request exists once "ok" came back: a reply that cannot be read must not leave the
  // form up for a second send under a new key.
  it('an unreadable reply to a made request opens My Bookings in place of the form', async () => {
    // An id of 'x' with nothing else cannot be read as a request, which takes the send into its
    // branch for unreadable replies.
    const t = await open(() => ({ ok: true, request: { id: 'x' } }));
    fill();
    await send();
    expect(t.replace).toHaveBeenCalledWith('/fair-price/bookings');
    expect(banner()).toBeNull();
  });

  it('is busy while the request is out', async () => {
    let finish!: () => void;
    // The reply is held back until `finish` is called, which keeps the form in its busy state long
    // enough to look at it.
    await open(() => new Promise((resolve) => (finish = () => resolve(created('create', {}) as never))));
    fill();
    fireEvent.press(screen.getByLabelText('Send Request to Businesses'));
    await flush();
    expect(screen.getByLabelText('Send Request to Businesses')).toBeDisabled();
    // Lets the send end inside `act`, so its last state changes do not fall after the test.
    await act(async () => finish());
  });
});
