import { Placeholder } from '@/components/Placeholder';

export default function PaymentPageScreen() {
  return <Placeholder name="PaymentPage" />;
}
