import { Placeholder } from '@/components/Placeholder';

export default function CompanySubscriptionScreen() {
  return <Placeholder name="CompanySubscription" />;
}
