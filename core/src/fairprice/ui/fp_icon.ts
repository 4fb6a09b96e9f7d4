import type { IconSource } from '../../components/icon_source';

// The back end names Material icons; each maps to its drawing in the one icon set.
const icons: Record<string, string> = {
  elderly: 'human-cane',
  ac_unit: 'snowflake',
  electrical_services: 'power-plug',
  plumbing: 'pipe-wrench',
  cleaning_services: 'spray-bottle',
  carpenter: 'hand-saw',
  format_paint: 'format-paint',
  local_laundry_service: 'washing-machine',
  pest_control: 'bug',
  computer: 'monitor',
  tv: 'television',
  chair: 'chair-rolling',
  more_horiz: 'dots-horizontal',
  smartphone: 'cellphone',
  kitchen: 'fridge',
  weekend: 'sofa',
  construction: 'hammer-wrench',
  inventory_2: 'archive',
};

/** The icon of a category's key; any other key, and none, gives the handyman's tools. */
export function fpIcon(key: string | null | undefined): IconSource {
  return (key != null && Object.hasOwn(icons, key) ? icons[key] : null) ?? 'hammer-screwdriver';
}
