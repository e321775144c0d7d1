import { LoginRoute } from '@quillmaret/core';
import { RoutePage } from '../src/navigation/RoutePage';

export default function LoginPage() {
  return <RoutePage route={LoginRoute} />;
}
