export * from './fp_icon';
export * from './fp_price_breakdown';
export * from './fp_provider_row';
export * from './fp_status_chip';
