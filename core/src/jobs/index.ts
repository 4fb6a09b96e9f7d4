export * from './application_records';
export * from './job_records';
export * from './jobs_api';
export * from './jobs_api_provider';
