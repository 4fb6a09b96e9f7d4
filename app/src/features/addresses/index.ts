export { addressesFeature } from './feature';
// What the order and booking screens place beside their own address fields.
export { saveAddressPrompt, type TypedAddress } from './components/save_address_prompt';
export { SavedAddressPicker, type SavedAddressPickerProps } from '@zelto/core/ui';
