export * from './map_records';
export * from './map_round_button';
export * from './ready_pins';
export * from './zelto_map';
export * from './zelto_map_controller';
