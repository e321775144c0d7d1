import { CmpCookiesDetailRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../../../../../../../src/navigation/RoutePage';

export default function CmpCookiesDetailPage() {
  return <RoutePage route={CmpCookiesDetailRoute} />;
}
