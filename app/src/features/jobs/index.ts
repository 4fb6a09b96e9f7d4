// What the app and other features use of jobs.
export * from './feature';
