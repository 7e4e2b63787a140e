export { BarcodeButton } from './BarcodeButton';
export { BoletoBarcodeSheet } from './BoletoBarcodeSheet';
export { type BoletoBarcodeProps, BoletoBarcodeView } from './BoletoBarcodeView';
