import { Placeholder } from '@/components/Placeholder';

export default function OfferScreen() {
  return <Placeholder name="Offer" />;
}
