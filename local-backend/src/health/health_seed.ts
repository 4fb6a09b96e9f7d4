// Kochi's hospitals and clinics of the health service, with their OP doctors.

export interface SeedHospital {
  id: number;
  name: string;
  facilityType: 'hospital' | 'clinic';
  location: string | null;
  address: string | null;
  /**
   * Display text in mixed formats; it can be null or, as for clinic 3, an empty string.
   */
  phone: string | null;
  lat: number | null;
  lng: number | null;
  about: string | null;
  /** The hospital gives out OP token numbers. */
  tokens: boolean;
}

/**
 * A doctor's OP pattern rather than a calendar: HealthStore combines the week days, hours and date
 * offsets with the current time to get actual slots.
 */
export interface SeedDoctor {
  id: number;
  /**
   * Must be the id of a seeded hospital, since doctors are found for a hospital only by this
   * number.
   */
  hospitalId: number;
  name: string;
  /**
   * Must match a name in departmentOrder exactly, or the department drops out of allDepartments.
   */
  department: string;
  qualification: string | null;
  /**
   * Zero is a real value and differs from null: doctor 13 has 0 years, doctor 14 has none stated.
   */
  experienceYears: number | null;
  fee: number;
  /** Week days ("mon" …) with OP hours; empty for a doctor without OP days. */
  days: string[];
  /**
   * Two-digit hours and minutes on a 24-hour clock, because minutesOf reads fixed positions:
   * "9:00" would be cut in the wrong places.
   */
  start: string;
  /**
   * A slot must finish by this time, not merely start before it: 09:00 to 11:00 in steps of 15
   * gives eight slots, the last at 10:45.
   */
  end: string;
  /**
   * Must be above zero, because slotTimes advances by this amount and would never end with 0.
   */
  slotMinutes: number;
  /** Offsets of the bookable dates (0 = the first) that have no OP, and that are fully taken. */
  closedDates?: number[];
  /**
   * Offsets count the doctor's own OP dates, not calendar days: for a Monday to Saturday doctor on
   * a Sunday, offset 0 is Monday.
   */
  fullDates?: number[];
}

/**
 * Sets the order in which allDepartments lists names, whatever order the doctors are in.
 */
export const departmentOrder = [
  'Cardiology',
  'ENT',
  'Dermatology',
  'Paediatrics',
  'Orthopaedics',
  'Gynaecology',
  'Dental Surgery',
  'Neurology',
  'General Medicine',
];

/**
 * Only id and name are required; the rest falls back to a hospital with tokens and null details.
 * Hospital 2 is the one that turns tokens off.
 */
const hospital = (h: Partial<SeedHospital> & Pick<SeedHospital, 'id' | 'name'>): SeedHospital => ({
  facilityType: 'hospital',
  location: null,
  address: null,
  phone: null,
  lat: null,
  lng: null,
  about: null,
  tokens: true,
  ...h,
});

/**
 * Doctors refer to these ids through hospitalId, and HealthStore keeps the hospitals in this
 * order, so it is also the order of search results.
 */
export const seedHospitals = (): SeedHospital[] => [
  hospital({
    id: 1,
    name: 'Lakeside Medical Centre',
    location: 'Kakkanad',
    address: 'Seaport–Airport Road, Kakkanad, Kochi 682030',
    phone: '+91 484-123 4567',
    lat: 10.0159,
    lng: 76.3419,
    about: 'A 300-bed hospital with round-the-clock casualty and OP clinics six days a week.',
  }),
  hospital({
    id: 2,
    name: 'Periyar Heart Institute',
    location: 'Edappally',
    address: 'NH 66, Edappally, Kochi 682024',
    phone: '0484 2345678',
    lat: 10.0261,
    lng: 76.3083,
    tokens: false,
  }),
  hospital({
    id: 3,
    name: 'City Care',
    facilityType: 'clinic',
    location: 'Ernakulam',
    address: 'MG Road',
    phone: '',
  }),
  hospital({
    id: 4,
    name: 'Fort Kochi Mission Hospital',
    location: 'Fort Kochi',
    lat: 9.9658,
    lng: 76.2421,
  }),
  hospital({
    id: 5,
    name: 'Bright Smile Dental Clinic',
    facilityType: 'clinic',
    location: 'Panampilly Nagar',
    address: '11th Cross Road, Panampilly Nagar, Kochi 682036',
    phone: '+91 98470 11223',
    lat: 9.9625,
    lng: 76.2952,
  }),
  // The clinic whose posts on Home carry "Book OP".
  hospital({
    id: 204,
    name: 'Lakeshore Clinic',
    facilityType: 'clinic',
    location: 'Maradu',
    address: 'Kundannoor Junction, Maradu, Kochi 682304',
    phone: '+91 484 270 1234',
    lat: 9.9412,
    lng: 76.3196,
  }),
];

const everyDay = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
/**
 * Must stay in this order, since the "Mon – Sat" label depends on an exact match. Doctors who keep
 * the default share this one array, so changing it through one doctor would change it for the
 * others, even after seedDoctors is called again.
 */
const weekdays = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/**
 * The defaults give 15-minute slots from 09:00 to 11:00 on six days. An explicit empty days array
 * replaces the default, which is how doctor 15 ends up without OP days.
 */
const doctor = (d: Partial<SeedDoctor> & Pick<SeedDoctor, 'id' | 'hospitalId' | 'name' | 'department'>) => ({
  qualification: null,
  experienceYears: null,
  fee: 300,
  days: weekdays,
  start: '09:00',
  end: '11:00',
  slotMinutes: 15,
  ...d,
});

// Lakeside's doctors come interleaved by department, as the back end lists them.
export const seedDoctors = (): SeedDoctor[] => [
  doctor({
    id: 11,
    hospitalId: 1,
    name: 'Dr. Anjali Menon',
    department: 'Cardiology',
    qualification: 'MBBS, MD, DM',
    experienceYears: 14,
    fee: 500,
    days: everyDay,
    closedDates: [2],
    fullDates: [1],
  }),
  doctor({
    id: 12,
    hospitalId: 1,
    name: 'Dr. Biju Thomas',
    department: 'ENT',
    qualification: 'MBBS, MS',
    experienceYears: 9,
    fee: 350,
  }),
  doctor({
    id: 13,
    hospitalId: 1,
    name: 'Dr. Cyril Joseph',
    department: 'Cardiology',
    qualification: 'MBBS, DNB',
    experienceYears: 0,
    fee: 450.5,
  }),
  doctor({ id: 14, hospitalId: 1, name: 'Dr. Deepa Varghese', department: 'Dermatology', fee: 400 }),
  doctor({
    id: 15,
    hospitalId: 1,
    name: 'Dr. Elias Kurian',
    department: 'Paediatrics',
    qualification: 'MBBS, DCH',
    experienceYears: 6,
    days: [],
  }),
  doctor({
    id: 16,
    hospitalId: 1,
    name: 'Dr. Fathima Rahim',
    department: 'Orthopaedics',
    qualification: 'MBBS, MS (Ortho)',
    experienceYears: 11,
  }),
  doctor({
    id: 21,
    hospitalId: 2,
    name: 'Dr. Gopal Nair',
    department: 'Cardiology',
    qualification: 'MBBS, MD',
    experienceYears: 12,
    fee: 600,
  }),
  doctor({
    id: 22,
    hospitalId: 2,
    name: 'Dr. Hema Pillai',
    department: 'Neurology',
    qualification: 'MBBS, DM (Neuro)',
    experienceYears: 8,
    fee: 550,
  }),
  doctor({
    id: 31,
    hospitalId: 3,
    name: 'Dr. Irfan Ali',
    department: 'General Medicine',
    qualification: 'MBBS',
    experienceYears: 4,
    fee: 200,
  }),
  doctor({
    id: 32,
    hospitalId: 3,
    name: 'Dr. Jaya Krishnan',
    department: 'Gynaecology',
    qualification: 'MBBS, DGO',
    experienceYears: 17,
    fee: 400,
  }),
  doctor({ id: 41, hospitalId: 4, name: 'Dr. Kevin Fernandez', department: 'General Medicine', fee: 150 }),
  doctor({
    id: 42,
    hospitalId: 4,
    name: 'Dr. Latha George',
    department: 'ENT',
    qualification: 'MBBS, DLO',
    experienceYears: 20,
    fee: 250,
  }),
  doctor({
    id: 61,
    hospitalId: 204,
    name: 'Dr. Nisha Paul',
    department: 'General Medicine',
    qualification: 'MBBS',
    experienceYears: 3,
    fee: 200,
  }),
  doctor({
    id: 51,
    hospitalId: 5,
    name: 'Dr. Meera Iyer',
    department: 'Dental Surgery',
    qualification: 'BDS, MDS',
    experienceYears: 7,
    fee: 300,
  }),
];
