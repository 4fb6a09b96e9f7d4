// What the app and other features use of food.
export * from './feature';
