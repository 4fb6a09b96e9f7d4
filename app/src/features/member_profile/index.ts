// What other features use of member profiles.
export * from './components/report_user_sheet';
export * from './components/profile_links';
export * from './models/profile_link';
export * from './feature';
