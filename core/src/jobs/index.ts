export * from './application_records';
export * from './job_records';
export * from './jobs_api';
export * from './jobs_api_provider';
export * from './applicant_profile';
export * from './applicant_profile_api';
export * from './applicant_profile_api_provider';
export * from './upload_checks';
