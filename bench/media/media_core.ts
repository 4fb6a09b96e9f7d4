// What the media bench's page takes of the core package: the web build's own services only.
export { files } from '../../core/src/platform/files/files.web';
export { MemoryFiles } from '../../core/src/platform/files/memory_files';
export { imageCompressor } from '../../core/src/platform/image_compressor/image_compressor.web';
export type { Files } from '../../core/src/platform/files';
export type { ImageCompressor } from '../../core/src/platform/image_compressor';
export { bakeColorMatrix } from '../../core/src/platform/color_filter/bake.web';
export type { ColorMatrix } from '../../core/src/media/color_matrix';
