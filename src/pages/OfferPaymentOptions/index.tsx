import { Placeholder } from '@/components/Placeholder';

export default function OfferPaymentOptionsScreen() {
  return <Placeholder name="OfferPaymentOptions" />;
}
