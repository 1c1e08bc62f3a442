import QRCode from 'react-native-qrcode-svg';

export function VoucherQRCode({ value, size }: { value: string; size: number }) {
  return <QRCode value={value} size={size} />;
}

/** The phones carry the drawing in their bundle: nothing to fetch ahead. */
export function preloadVoucherQRCode(): void {}
