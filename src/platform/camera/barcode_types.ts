import type { BarcodeType } from 'expo-camera';

import type { CodeFormats } from './types';

const everyType: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

/** The device camera's code types for a scan. */
export function barcodeTypesOf(formats: CodeFormats): BarcodeType[] {
  return formats === 'qr' ? ['qr'] : everyType;
}
