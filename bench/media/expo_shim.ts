// The few Expo module classes the image manipulator's web side extends; enough for a page.
export class SharedObject {
  release(): void {}
}
export class SharedRef extends SharedObject {}
export class NativeModule {}
export class CodedError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
export function registerWebModule<T>(Module: new () => T): T {
  return new Module();
}
export function useReleasingSharedObject<T>(make: () => T): T {
  return make();
}
