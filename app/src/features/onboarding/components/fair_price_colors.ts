/**
 * Start and end colours of the banner's gradient, left to right.
 */
export const fairPriceColors = ['#0F766E', '#2DB39E'] as const;
