import { Placeholder } from '@/components/Placeholder';

export default function ChargesScreen() {
  return <Placeholder name="Charges" />;
}
