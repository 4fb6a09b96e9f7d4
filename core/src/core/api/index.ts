export * from './api_client';
export * from './api_exception';
export * from './failure_text';
export * from './idempotency_keys';
export * from './multipart_form';
