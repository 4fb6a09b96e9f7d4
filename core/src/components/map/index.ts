export * from './bitmap_cache';
export * from './map_records';
export * from './map_round_button';
export * from './pin_bitmap';
export * from './ready_pins';
export * from './render_part_to_png';
export * from './zelto_map';
export * from './zelto_map_controller';
export { fakePartRenderer, fakePng } from './fake_render_part';
