import { Placeholder } from '@/components/Placeholder';

export default function DashboardScreen() {
  return <Placeholder name="Dashboard" />;
}
