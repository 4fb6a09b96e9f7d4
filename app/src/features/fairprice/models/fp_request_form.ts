import type { HomePlace } from '../../feed/models/home_place';

/** Need suggestions by category key; a key outside the table has none. */
export const fpNeedSuggestions: Readonly<Record<string, readonly string[]>> = {
  care: [
    'Bystander for a hospital stay',
    'Helper for an elderly parent at home',
    'Someone to go with to a hospital visit',
    'Home nurse / attendant',
  ],
  ac: [
    'AC not cooling properly',
    'AC service / cleaning',
    'Gas refill',
    'Water leaking from AC',
    'New AC installation',
  ],
  electrical: ['Switch / socket repair', 'Fan or light fitting', 'Wiring problem', 'Inverter installation'],
  plumbing: ['Tap or pipe leak', 'Blocked drain', 'Water tank cleaning', 'Bathroom fitting'],
  cleaning: ['Full home deep cleaning', 'Kitchen cleaning', 'Bathroom cleaning', 'Sofa cleaning'],
  carpentry: ['Door / lock repair', 'Furniture repair', 'New cupboard'],
  painting: ['Full home painting', 'One room painting', 'Waterproofing'],
  appliance: ['Washing machine repair', 'Fridge not cooling', 'Microwave repair'],
  pest: ['Cockroach control', 'Termite treatment', 'Rodent control'],
  computer: ['Laptop running slow', 'Screen replacement', 'Data recovery'],
  tv: ['TV not turning on', 'TV wall mounting', 'Speaker / home theatre setup'],
  furniture: ['Bed assembly', 'Wardrobe assembly', 'Office table assembly'],
};

export function suggestionsFor(key: string): readonly string[] {
  return Object.hasOwn(fpNeedSuggestions, key) ? fpNeedSuggestions[key] : [];
}

export const fpVisitChoices = [
  'As soon as possible',
  'Within 2 days',
  'This weekend',
  'Next week',
  'Flexible',
] as const;

export const fpBudgetChoices = [
  "I'm open to suggestions",
  'Under ₹1,000',
  '₹1,000 – ₹3,000',
  '₹3,000 – ₹10,000',
  'Above ₹10,000',
] as const;

export const fpFormLimits = { need: 120, details: 500, area: 150, photos: 4 } as const;

/** The first check the trimmed texts fail, in the form's order, or none. */
export function fpRequestProblem(need: string, details: string, area: string): string | null {
  if (need.trim() === '') return 'Tell businesses what you need.';
  if (details.trim().length < 10) return 'Describe the issue in a few words (at least 10 characters).';
  if (area.trim() === '') return 'Add your area so nearby businesses can quote.';
  return null;
}

/**
 * The home place's position goes along only while the area still reads the home place's
 * name that filled it: a hand-typed area must not be sought around the home's coordinates.
 */
export function fpRequestPosition(
  area: string,
  filledName: string,
  place: HomePlace,
): { lat: number | null; lng: number | null } {
  const kept = area.trim() !== '' && area.trim() === filledName.trim() && place.name === filledName;
  return kept ? { lat: place.lat, lng: place.lng } : { lat: null, lng: null };
}
