/** On the phone the app draws Home itself from the start: nothing is kept or drawn ahead. */
export const startShell = {
  homeDrawn(): void {},
  appDrawn(): void {},
};
