import { Placeholder } from '@/components/Placeholder';

export default function CompanyScreen() {
  return <Placeholder name="Company" />;
}
