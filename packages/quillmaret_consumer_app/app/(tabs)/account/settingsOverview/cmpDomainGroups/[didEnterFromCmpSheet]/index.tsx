import { CmpDomainGroupsRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../../../src/navigation/RoutePage';

export default function CmpDomainGroupsPage() {
  return <RoutePage route={CmpDomainGroupsRoute} />;
}
