import QRCode from 'react-native-qrcode-svg';

export function VoucherQRCode({ value, size }: { value: string; size: number }) {
  return <QRCode value={value} size={size} />;
}
