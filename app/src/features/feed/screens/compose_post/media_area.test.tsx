import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../testing/render_feed';
import { composeTexts } from './compose_state';
import { fakePicker, openComposer } from './testing/open_composer';

afterEach(() => jest.restoreAllMocks());

const photoTiles = () => screen.queryAllByLabelText(/^Photo \d of \d$/);
const openAdd = async (label: RegExp | string = /^Add (a photo|photos)/) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
};
const choose = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};

describe('the media area', () => {
  it.each([
    ['Post', 'Add a photo or video'],
    ['Report', 'Add a photo of the issue'],
    ['Review', 'Add photos (optional)'],
    ['Memory', 'Add a photo or video'],
  ])('an empty %s offers "%s"', async (kind, label) => {
    await openComposer();
    fireEvent.press(screen.getByRole('radio', { name: kind }));
    await flush();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('asks the gallery for what is left of four and keeps only that many', async () => {
    const picker = fakePicker(['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg']);
    await openComposer({ media: { images: ['first.jpg'] }, picker });
    await openAdd('Add more');
    expect(screen.queryByText('Choose a video')).toBeNull();
    await choose('Choose from gallery');
    expect(picker.pickPhotos).toHaveBeenCalledWith(3);
    expect(photoTiles()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Add more' })).toBeNull();
  });

  it('removing the last photo brings back the add tile; a video replaces it', async () => {
    const picker = fakePicker([], 'clip.mp4');
    await openComposer({ media: { images: ['only.jpg'] }, picker });
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo 1' }));
    await flush();
    await openAdd();
    await choose('Choose a video');
    expect(screen.getByTestId('compose-video')).toBeTruthy();
    expect(screen.getAllByRole('radio', { name: /^(Normal|Mono|Noir)$/ })).toHaveLength(3);
    fireEvent.press(screen.getByRole('radio', { name: 'Mono' }));
    await flush();
    expect(screen.getByRole('radio', { name: 'Mono' })).toBeChecked();
    fireEvent.press(screen.getByLabelText('Remove video'));
    await flush();
    expect(screen.getByRole('button', { name: 'Add a photo or video' })).toBeTruthy();
  });

  it('a refused camera says how to allow it and opens the settings', async () => {
    const picker = fakePicker();
    picker.pick.mockRejectedValue(new Error('Permission denied'));
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await openComposer({ picker });
    await openAdd();
    await choose('Take a photo');
    expect(screen.getByText(composeTexts.cameraOff)).toBeTruthy();
    expect(settings).toHaveBeenCalled();
  });

  it('a camera photo is added and clears the error', async () => {
    const picker = fakePicker();
    await openComposer({ media: { images: [] }, picker });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await flush();
    expect(screen.getByText(composeTexts.media)).toBeTruthy();
    await openAdd();
    await choose('Take a photo');
    expect(photoTiles()).toHaveLength(1);
    expect(screen.queryByText(composeTexts.media)).toBeNull();
  });
});
