/** The kind-specific details of a new post, as the composer fills them in. */
export interface PostDetails {
  readonly kind: string;
  readonly visibility: string;
  readonly eventTitle?: string | null;
  /** Local date and time. */
  readonly eventAt?: Date | null;
  readonly eventVenue?: string | null;
  readonly eventLink?: string | null;
  readonly rating?: number | null;
  readonly reviewPlace?: string | null;
  /** Local date; the time of day is not sent. */
  readonly memoryDate?: Date | null;
}

const two = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

export const PostDetails = {
  /** The form fields of the details, in the order the back end reads them. */
  toFields(details: PostDetails): Record<string, string> {
    const fields: Record<string, string> = { kind: details.kind, visibility: details.visibility };
    if (details.eventTitle != null) fields.event_title = details.eventTitle;
    if (details.eventAt != null) {
      const at = details.eventAt;
      fields.event_at = `${dateText(at)} ${two(at.getHours())}:${two(at.getMinutes())}`;
    }
    if (details.eventVenue) fields.event_venue = details.eventVenue;
    if (details.eventLink) fields.event_link = details.eventLink;
    if (details.rating != null) fields.rating = String(details.rating);
    if (details.reviewPlace) fields.review_place = details.reviewPlace;
    if (details.memoryDate != null) fields.memory_date = dateText(details.memoryDate);
    return fields;
  },
};
