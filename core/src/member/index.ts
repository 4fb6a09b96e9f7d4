export * from './follow_person';
export * from './member_api';
export * from './member_profile';
export * from './member_providers';
export * from './profile_insights';
