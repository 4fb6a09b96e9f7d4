import { LocationTag } from './location_tag';

/** The place label of the happening cards. */
export function LocationPill({ label }: { label: string }) {
  return <LocationTag label={label} fontSize={12} maxWidth={260} />;
}
