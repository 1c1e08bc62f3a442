import { Placeholder } from '@/components/Placeholder';

export default function CompanySearchScreen() {
  return <Placeholder name="CompanySearch" />;
}
