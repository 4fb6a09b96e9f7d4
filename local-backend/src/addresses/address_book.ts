/** One saved address as the member sent it. */
export interface StoredAddress {
  id: number;
  label: string;
  address: string;
  phone: string | null;
  lat: number | null;
  lng: number | null;
  isDefault: boolean;
}

/** The seed: a resident with three addresses, everyone else with none. */
function seedAddresses(): Map<number, StoredAddress[]> {
  return new Map([
    [
      101,
      [
        {
          id: 1,
          label: 'Home',
          address: 'Flat 4B, Skyline Orchid, Seaport-Airport Road, Kakkanad',
          phone: null,
          lat: null,
          lng: null,
          isDefault: true,
        },
        {
          id: 2,
          label: 'Work',
          address: 'Infopark Phase 1, Kakkanad',
          phone: null,
          lat: 10.0106,
          lng: 76.3637,
          isDefault: false,
        },
        {
          id: 3,
          label: "Amma's house",
          address: '12 Temple Road, Tripunithura',
          phone: '+919846012345',
          lat: null,
          lng: null,
          isDefault: false,
        },
      ],
    ],
  ]);
}

/** Every member's saved addresses, in memory; a member reaches only their own. */
export class AddressBook {
  private readonly byUser = seedAddresses();
  private nextId = 100;
  /** Test control: the next save stores the address and answers without its id. */
  dropNextId = false;

  of(userId: number): StoredAddress[] {
    let list = this.byUser.get(userId);
    if (!list) this.byUser.set(userId, (list = []));
    return list;
  }

  find(userId: number, id: number): StoredAddress | null {
    return this.of(userId).find((a) => a.id === id) ?? null;
  }

  add(userId: number, fields: Omit<StoredAddress, 'id'>): StoredAddress {
    const stored = { id: this.nextId++, ...fields };
    this.of(userId).push(stored);
    if (stored.isDefault) this.makeDefault(userId, stored);
    return stored;
  }

  remove(userId: number, id: number): boolean {
    const list = this.of(userId);
    const at = list.findIndex((a) => a.id === id);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  }

  /** A new default clears the old one. */
  makeDefault(userId: number, chosen: StoredAddress): void {
    for (const a of this.of(userId)) a.isDefault = a === chosen;
  }
}

export const addressJson = (a: StoredAddress) => ({
  id: a.id,
  label: a.label,
  address: a.address,
  phone: a.phone,
  ...(a.lat != null && a.lng != null ? { lat: a.lat, lng: a.lng } : {}),
  is_default: a.isDefault,
});
