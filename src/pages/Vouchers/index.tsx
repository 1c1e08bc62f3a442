import { Placeholder } from '@/components/Placeholder';

export default function VouchersScreen() {
  return <Placeholder name="Vouchers" />;
}
