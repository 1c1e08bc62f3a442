import { Placeholder } from '@/components/Placeholder';

export default function ChooseCityScreen() {
  return <Placeholder name="ChooseCity" />;
}
