/*
 * Tests the profile form by recording what it sends. open() signs a user in, fakes the member read
 * and the username check, and collects the writes of two separate objects in one list, so that
 * their order can be compared as a whole. The tests cover full saves, fields that must be left out
 * after a failed read, refusals before and during a save, and where the screen goes at the end.
 */
import {
  apiClientProvider,
  ApiException,
  appMessengerKey,
  memberApiProvider,
  MemberProfile,
} from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routerProvider } from '../../../core/router';
import { renderWithStore } from '../testing/render_onboarding';
import { signedInStore } from '../testing/signed_in_store';
import { EditProfileScreen } from './edit_profile_screen';

const flush = () => act(async () => {});

/**
 * The interest kathakali stands for a stored key without a known label. It has to be counted and
 * sent back like food. The given fields come last and win.
 */
const member = (fields: Record<string, unknown> = {}) =>
  MemberProfile.fromJson({
    id: 7,
    name: 'Asha Rao',
    role: 'member',
    created_at: '2025-01-15',
    is_self: true,
    profile_private: false,
    post_count: 0,
    follower_count: 0,
    following_count: 0,
    is_following: false,
    can_message: false,
    profession: 'Architect',
    bio: 'Old houses.',
    interests: [
      { key: 'food', label: 'Food' },
      { key: 'kathakali', label: 'kathakali' },
    ],
    ...fields,
  });

/**
 * What a test may vary. Left out, the member read succeeds, the username is available and
 * accepted, and there is a page below to return to.
 */
interface Setup {
  user?: Record<string, unknown>;
  profile?: MemberProfile | Error;
  canPop?: boolean;
  usernameAnswer?: boolean;
  refuseUsername?: boolean;
}

/** Opens the screen and records what it sends, in order. */
async function open(setup: Setup = {}) {
  // The user fields of the setup are spread last, so a case can turn the stored area off with
  // home_area: null.
  const rig = await signedInStore({
    username: 'asha',
    date_of_birth: '1990-03-05',
    home_area: { key: 'kakkanad', label: 'Kakkanad', lat: 10, lng: 76 },
    ...setup.user,
  });
  // One shared list is needed because the name and birth date go through setupProfile while the
  // other writes go through post; two lists would lose the order between them.
  const sent: [string, unknown][] = [];
  const profile = setup.profile ?? member();
  // The fakes are set before the render, because the form loads its stored values as soon as it
  // opens.
  jest.spyOn(rig.store.get(memberApiProvider), 'profile').mockImplementation(async () => {
    if (profile instanceof Error) throw profile;
    return profile;
  });
  jest
    .spyOn(rig.api, 'checkUsername')
    .mockResolvedValue({ available: setup.usernameAnswer ?? true, message: null });
  jest.spyOn(rig.api, 'setupProfile').mockImplementation(async (input) => {
    sent.push(['profile', input]);
    return null;
  });
  jest.spyOn(rig.store.get(apiClientProvider), 'post').mockImplementation(async (path, fields) => {
    // The path is cut to its last part, so "/api/v1/auth/username.php" is recorded as
    // "username.php".
    const name = String(path).replace('/api/v1/auth/', '');
    sent.push([name, fields]);
    // The call is already recorded when it is refused, so a refused username still shows up in the
    // list.
    if (name === 'username.php' && setup.refuseUsername)
      throw new ApiException('That username is taken.', 409);
    if (name === 'set-interests.php') return { interests: [] };
    return { username: 'x' };
  });
  const router = rig.store.get(routerProvider);
  // This decides how a finished save leaves: by popping when there is a page below, or by going to
  // /home.
  jest.spyOn(router, 'canPop').mockReturnValue(setup.canPop ?? true);
  renderWithStore(<EditProfileScreen />, rig.store);
  await flush();
  return { ...rig, sent };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const save = async () => {
  // Two buttons are called Save. The one in the app bar comes first, so index 1 is the one at the
  // end of the form.
  fireEvent.press(screen.getAllByRole('button', { name: 'Save' })[1]);
  await flush();
};

beforeEach(() => {
  // With fake timers the tests can jump over the wait before a username check instead of sitting
  // through it.
  jest.useFakeTimers();
  appMessengerKey.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * toEqual treats an undefined property like an absent one, so this expects that no photo is sent.
 */
const profileCall = ['profile', { name: 'Asha Rao', dateOfBirth: '1990-03-05', photoPath: undefined }];
const details = (fields: Record<string, string> = {}) => [
  'profile-details.php',
  { profession: 'Architect', bio: 'Old houses.', home_area: 'kakkanad', ...fields },
];
const interests = (keys = 'food,kathakali') => ['set-interests.php', { interests: keys }];

describe('EditProfileScreen save', () => {
  // Each row gives the setup, the change made and the complete list of calls. After a failed read
  // the form does not know the stored profession, bio and interests, so it leaves them out; typing
  // " Potter " then adds just the trimmed profession, while bio and interests stay out.
  it.each<[string, Setup, () => void, unknown[][]]>([
    ['no changes', {}, () => {}, [profileCall, details(), interests()]],
    [
      'the username typed back in other capitals',
      {},
      () => type('Username', ' ASHA '),
      [profileCall, details(), interests()],
    ],
    [
      'a new username',
      {},
      () => type('Username', 'Asha.New'),
      [profileCall, ['username.php', { username: 'asha.new' }], details(), interests()],
    ],
    [
      'emptied profession and bio',
      {},
      () => {
        // The spaces are trimmed away, and both fields are sent as empty strings. After a good
        // read, leaving them out would keep the old text stored.
        type('Profession', '  ');
        type('Bio', '');
      },
      [profileCall, details({ profession: '', bio: '' }), interests()],
    ],
    [
      'no area',
      { user: { home_area: null } },
      () => {},
      [profileCall, details({ home_area: '' }), interests()],
    ],
    [
      // The mended fault: a failed read must not erase what is stored.
      'a failed member read',
      { profile: new ApiException('Offline', 0) },
      () => {},
      [profileCall, ['profile-details.php', { home_area: 'kakkanad' }]],
    ],
    [
      'a failed member read, then a typed profession',
      { profile: new Error('bad reply') },
      () => type('Profession', ' Potter '),
      [profileCall, ['profile-details.php', { profession: 'Potter', home_area: 'kakkanad' }]],
    ],
  ])('sends %s in order', async (_, setup, change, expected) => {
    const rig = await open(setup);
    change();
    // The username answer has to be in before Save is pressed, or the new name would not yet count
    // as available.
    await act(async () => jest.advanceTimersByTime(450));
    await save();
    expect(rig.sent).toEqual(expected);
    expect(rig.refresh).toHaveBeenCalled();
    expect(appMessengerKey.current?.text).toBe('Profile saved.');
    expect(rig.pop).toHaveBeenCalled();
  });

  it.each([
    ['a blank name', () => type('Full name', '  '), 'Please enter your name.'],
    ['a taken username', () => type('Username', 'taken'), 'Please choose a username that is available.'],
  ])('refuses %s before sending anything', async (_, change, message) => {
    // The negative username answer matters to the second row only; a blank name is refused on its
    // own.
    const rig = await open({ usernameAnswer: false });
    change();
    await act(async () => jest.advanceTimersByTime(450));
    await save();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The empty list shows that the form is checked before the first write, so a refusal leaves
    // nothing half saved.
    expect(rig.sent).toEqual([]);
  });

  it.each([
    ['a failed member read', { profile: new ApiException('Offline', 0) }, true],
    ['a read member profile', {}, false],
  ])('%s is said above the form, or not', async (_, setup, said) => {
    await open(setup);
    expect(screen.queryByText(/^Couldn't load your profession, bio and interests\./) != null).toBe(said);
  });

  it('stops at a refused username and shows why', async () => {
    const rig = await open({ refuseUsername: true });
    type('Username', 'asha.new');
    await act(async () => jest.advanceTimersByTime(450));
    await save();
    // The profile is sent before the username, so it has gone out when the refusal comes; the
    // details and interests after it have not.
    expect(rig.sent.map(([name]) => name)).toEqual(['profile', 'username.php']);
    expect(screen.getByText('That username is taken.')).toBeOnTheScreen();
    expect(rig.refresh).not.toHaveBeenCalled();
  });

  it('shows the stored interests with the unknown key counted, and ends at home with no page below', async () => {
    const rig = await open({ canPop: false });
    // The two counted interests are food and kathakali, although the second has no known label.
    expect(screen.getByText('Interests · 2 of 5')).toBeOnTheScreen();
    expect(screen.getByLabelText('Profession').props.value).toBe('Architect');
    expect(screen.getByText('5 Mar 1990')).toBeOnTheScreen();
    await save();
    expect(rig.go).toHaveBeenCalledWith('/home');
  });
});
