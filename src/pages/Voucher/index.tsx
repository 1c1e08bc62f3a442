import { Placeholder } from '@/components/Placeholder';

export default function VoucherScreen() {
  return <Placeholder name="Voucher" />;
}
