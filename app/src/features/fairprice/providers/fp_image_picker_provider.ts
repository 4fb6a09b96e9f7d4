import { createImagePicker, type ImagePicker } from '@zelto/core';
import { atom } from 'jotai';

/** The request form's photo picker; tests put a fake in. */
export const fpImagePickerProvider = atom<ImagePicker>(createImagePicker());
