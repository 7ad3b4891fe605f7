export { DocPreview } from './DocPreview';
export type { DocPreviewProps } from './DocPreview';
export { DocumentSelector } from './DocumentSelector';
export type { DocumentSelectorProps } from './DocumentSelector';
export { ImagePreview } from './ImagePreview';
export type { ImagePreviewProps } from './ImagePreview';
export {
  DOCUMENT_TYPES,
  FILE_TOO_LARGE,
  MAX_DOCUMENT_BYTES,
  NOT_A_DOCUMENT,
} from './PickedDocument';
export type { PickedDocument } from './PickedDocument';
