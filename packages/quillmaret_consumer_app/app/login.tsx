/*
 * Maps `/login` to `LoginRoute` at the top level, beside the tabs rather than inside one.
 */
import { RoutePage } from '../src/navigation/LazyRoutePage';

export default function LoginPage() {
  return <RoutePage route="LoginRoute" />;
}
