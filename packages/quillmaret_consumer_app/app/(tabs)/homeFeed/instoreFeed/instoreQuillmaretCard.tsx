import { InstoreQuillmaretCardRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function InstoreQuillmaretCardPage() {
  return <RoutePage route={InstoreQuillmaretCardRoute} />;
}
