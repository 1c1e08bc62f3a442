import { Placeholder } from '@/components/Placeholder';

export default function ChargeBalanceScreen() {
  return <Placeholder name="ChargeBalance" />;
}
