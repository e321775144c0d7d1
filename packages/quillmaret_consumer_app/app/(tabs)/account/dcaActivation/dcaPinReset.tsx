import { DcaPinResetRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function DcaPinResetPage() {
  return <RoutePage route={DcaPinResetRoute} />;
}
