export * from './fairprice_api';
export * from './fairprice_api_provider';
export * from './fp_money';
export * from './fp_quote';
export * from './fp_request';
