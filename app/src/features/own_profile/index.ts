// What other features use of the own-profile screens.
export * from './feature';
