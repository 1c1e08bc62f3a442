import { Placeholder } from '@/components/Placeholder';

export default function OfferVoucherScreen() {
  return <Placeholder name="OfferVoucher" />;
}
