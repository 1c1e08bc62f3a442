import { Placeholder } from '@/components/Placeholder';

export default function CompaniesScreen() {
  return <Placeholder name="Companies" />;
}
