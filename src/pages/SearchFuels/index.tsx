import { Placeholder } from '@/components/Placeholder';

export default function SearchFuelsScreen() {
  return <Placeholder name="SearchFuels" />;
}
