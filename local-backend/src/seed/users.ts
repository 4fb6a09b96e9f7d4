export interface SeedUser {
  id: number;
  name: string;
  initials: string;
  username: string | null;
  role: string;
  phone: string | null;
  phoneVerified: boolean;
  email: string | null;
  city: string;
  dateOfBirth: string | null;
  avatarUrl: string | null;
  interests: string[];
  onboardingComplete: boolean;
  homeArea: { key: string; label: string; lat: number; lng: number } | null;
  checkinVisibility: string;
  mapVisible: boolean;
  canPost: boolean;
  profession?: string | null;
  bio?: string | null;
  coverUrl?: string | null;
  /** The e-mail address is confirmed as the account's recovery address. */
  emailConfirmed?: boolean;
  /** What must be finished or cancelled before the account may be deleted, in order. */
  deletionBlockers?: string[];
}

const base = {
  role: 'member',
  phoneVerified: true,
  email: null,
  city: 'Kochi',
  dateOfBirth: null,
  avatarUrl: null,
  interests: [] as string[],
  onboardingComplete: true,
  checkinVisibility: 'followers',
  mapVisible: true,
  canPost: true,
};

/** Residents of Kochi the local back end starts with. */
export function seedUsers(): SeedUser[] {
  return [
    {
      ...base,
      id: 101,
      name: 'Anjali Menon',
      initials: 'AM',
      username: 'anjali',
      phone: '919847012345',
      email: 'anjali@example.in',
      emailConfirmed: true,
      dateOfBirth: '1994-03-12',
      interests: ['food', 'music'],
      homeArea: { key: 'kakkanad', label: 'Kakkanad', lat: 10.0159, lng: 76.3419 },
    },
    {
      ...base,
      id: 102,
      name: 'Rahul Nair',
      initials: 'RN',
      username: 'rahul.nair',
      phone: '919895054321',
      homeArea: { key: 'fort_kochi', label: 'Fort Kochi', lat: 9.9658, lng: 76.2421 },
    },
    {
      ...base,
      id: 103,
      name: 'Fathima Rasheed',
      initials: 'FR',
      username: 'fathima',
      phone: '919746011111',
      homeArea: { key: 'edappally', label: 'Edappally', lat: 10.0261, lng: 76.3083 },
    },
    {
      ...base,
      id: 104,
      name: 'Joseph Kurian',
      initials: 'JK',
      username: null,
      phone: null,
      homeArea: null,
    },
    {
      ...base,
      id: 105,
      name: 'Meera Thomas',
      initials: 'MT',
      username: 'meera',
      phone: '919633022222',
      phoneVerified: false,
      homeArea: { key: 'kakkanad', label: 'Kakkanad', lat: 10.0159, lng: 76.3419 },
    },
    {
      // Signed in with a verified number, profile set-up not finished.
      ...base,
      id: 106,
      name: 'Arjun Pillai',
      initials: 'AP',
      username: null,
      phone: '919447033333',
      onboardingComplete: false,
      homeArea: null,
    },
    {
      // A filled-in profile with an interest key the app's table does not know, and an
      // e-mail address not yet confirmed.
      ...base,
      id: 107,
      name: 'Lakshmi Varma',
      initials: 'LV',
      username: 'lakshmi',
      phone: '919846044444',
      email: 'lakshmi@example.in',
      emailConfirmed: false,
      dateOfBirth: '1991-07-01',
      profession: 'Architect',
      bio: 'Old houses and new cafés.',
      interests: ['food', 'kathakali', 'music'],
      homeArea: { key: 'edappally', label: 'Edappally', lat: 10.0261, lng: 76.3083 },
    },
    {
      // Two things to finish before the account may go; not allowed to post.
      ...base,
      canPost: false,
      id: 108,
      name: 'Suresh Kumar',
      initials: 'SK',
      username: 'suresh',
      phone: '919846055555',
      homeArea: null,
      deletionBlockers: ['An open food order (#4521)', 'A ride booked for tomorrow'],
    },
    {
      // A number stored before numbers were checked: it does not normalise.
      ...base,
      id: 109,
      name: 'Deepa Jose',
      initials: 'DJ',
      username: 'deepa',
      phone: '12345',
      homeArea: null,
    },
    {
      // The employer account that posts Infopark Careers' jobs.
      ...base,
      id: 120,
      name: 'Infopark Careers',
      initials: 'IC',
      username: 'infopark.hr',
      role: 'employer',
      phone: '919846066666',
      email: 'priya@infopark.example.in',
      homeArea: { key: 'kakkanad', label: 'Kakkanad', lat: 10.0159, lng: 76.3419 },
    },
    {
      // The employer account that posts Marine Drive Hotels' jobs.
      ...base,
      id: 121,
      name: 'Marine Drive Hotels',
      initials: 'MD',
      username: 'marinedrive.hr',
      role: 'employer',
      phone: '919846077777',
      homeArea: null,
    },
    {
      // A job seeker with applications in every status.
      ...base,
      id: 130,
      name: 'Nikhil Das',
      initials: 'ND',
      username: 'nikhil',
      role: 'applicant',
      phone: '919846088888',
      email: 'nikhil@example.in',
      homeArea: { key: 'edappally', label: 'Edappally', lat: 10.0261, lng: 76.3083 },
    },
    {
      // A job seeker who has not filled in the applicant profile.
      ...base,
      id: 131,
      name: 'Sneha George',
      initials: 'SG',
      username: 'sneha',
      role: 'applicant',
      phone: '919846099999',
      email: 'sneha@example.in',
      homeArea: null,
    },
    {
      // A job seeker whose profile photo is held on another host.
      ...base,
      id: 132,
      name: 'Vivek Menon',
      initials: 'VM',
      username: 'vivek',
      role: 'applicant',
      phone: '919846010101',
      email: 'vivek@example.in',
      homeArea: null,
    },
  ];
}

export function meJson(user: SeedUser): Record<string, unknown> {
  return {
    logged_in: true,
    id: user.id,
    name: user.name,
    initials: user.initials,
    username: user.username,
    role: user.role,
    phone_verified: user.phoneVerified,
    has_phone: user.phone != null && user.phone !== '',
    phone: user.phone,
    email: user.email,
    email_confirmed: user.emailConfirmed ?? false,
    city: user.city,
    date_of_birth: user.dateOfBirth,
    avatar_url: user.avatarUrl,
    interests: user.interests,
    onboarding_complete: user.onboardingComplete,
    home_area: user.homeArea,
    checkin_visibility: user.checkinVisibility,
    map_visible: user.mapVisible,
    can_post: user.canPost,
  };
}
