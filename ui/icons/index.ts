// The icon index: the whole set, the kit's group among it, and the remote SVG picture. The
// icon-font glyphs the app draws are SVG too, one module per family in glyphs/ (written by
// scripts/glyphs/extract.ts); import them from there, so a screen carries only its families.
export * from './kitIcons';
export { Gift } from './Gift';
export { Hide } from './Hide';
export { Man } from './Man';
export { Peer2Peer } from './Peer2Peer';
export { Vector } from './Vector';
export type { FillIconProps } from './types';
export { QuorImageSvg } from './QuorImageSvg';
export type { QuorImageSvgProps } from './QuorImageSvg';
export { isDrawablePictureAddress } from './isDrawablePictureAddress';
// Chat icons.
export { AlertCircleIcon } from './AlertCircleIcon';
export { DownloadIcon } from './DownloadIcon';
export { PdfFileIcon } from './PdfFileIcon';
export { PictureIcon } from './PictureIcon';
export { PlusIcon } from './PlusIcon';
export { SendIcon } from './SendIcon';
export { TickIcon } from './TickIcon';
export type { SizedIconProps } from './types';
