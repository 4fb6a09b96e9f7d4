/** A failure of the service itself: a code such as "invalid-verification-code" and an optional message. */
export class PhoneServiceError extends Error {
  constructor(
    readonly code: string,
    readonly serviceMessage: string | null = null,
  ) {
    super(serviceMessage ?? code);
    this.name = 'PhoneServiceError';
  }
}
