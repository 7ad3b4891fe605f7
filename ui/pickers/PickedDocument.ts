/** One image or PDF picked with `DocumentSelector`, ready to go into a JSON body. */
export type PickedDocument = {
  /** As the picker reports it, "" when none. */
  name: string;
  /** As the picker reports it ("application/pdf", "image/jpeg" …), "" when none. */
  mimeType: string;
  /** The picker's copy of the file, "" when none. */
  uri: string;
  /** The whole file. */
  base64: string;
};

/** The largest KYC or dispute document accepted, in bytes. */
export const MAX_DOCUMENT_BYTES = 1_000_000;

export const DOCUMENT_TYPES = ['image/*', 'application/pdf'];

export const FILE_TOO_LARGE = 'File must not be more than 1mb in size.';

/** Refused when the content is neither a picture nor a PDF, whatever the file is called. */
export const NOT_A_DOCUMENT = 'File must be an image or a PDF.';
