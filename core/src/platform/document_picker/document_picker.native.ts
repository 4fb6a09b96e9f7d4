export { expoDocumentPicker as documentPicker } from './expo_document_picker';
