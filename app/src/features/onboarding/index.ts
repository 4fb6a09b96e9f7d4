// What the app and other features use of onboarding.
export * from './feature';
