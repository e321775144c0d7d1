import { NotFoundScreen } from '../src/screens/NotFoundScreen';

export default function NotFound() {
  return <NotFoundScreen />;
}
