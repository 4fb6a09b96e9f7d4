export * from './api_client';
export * from './api_exception';
export * from './failure_text';
export * from './idempotency_keys';
export * from './multipart_form';
export { startPage } from './start_page';
export { startShell } from './start_shell';
