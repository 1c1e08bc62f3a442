import type { ComponentType } from 'react';
import QRCode from 'react-native-qrcode-svg';

import { DrawnQRCode } from './DrawnQRCode';

type QRProps = { value: string; size: number };

export function VoucherQRCode({ value, size }: QRProps) {
  return <DrawnQRCode QRCode={QRCode as ComponentType<QRProps>} value={value} size={size} />;
}

/** The phones carry the drawing in their bundle: nothing to fetch ahead. */
export function preloadVoucherQRCode(): void {}
