export { mediaFilterByKey, mediaFilters, type MediaFilter } from './filter_table';
export { withMediaFilter } from './with_media_filter';
export { FilterStrip, type FilterStripProps } from './filter_strip';
export { FilterSample } from './filter_sample';
export { applyFilterToPhoto } from './apply_filter_to_photo';
export { thumbWidth, useThumbnail } from './use_thumbnail';
