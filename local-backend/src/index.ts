export { startBackend, apiPrefix, type Backend, type LoggedRequest } from './server';
export type { Fault, FaultKind } from './faults';
export { testSecretHeader } from './test_controls';
export { seedUsers } from './seed/users';
