export * from './models/doctor';
export * from './models/op_booking';
