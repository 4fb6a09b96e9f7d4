/** "1 star", "2 stars". */
export const starName = (n: number) => `${n} star${n === 1 ? '' : 's'}`;
