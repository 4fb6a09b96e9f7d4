// The record belongs to the circles back end; feed records carry it under `circle`.
export { PostCircle } from '@zelto/core';
