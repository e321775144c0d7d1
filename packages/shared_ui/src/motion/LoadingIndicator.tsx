import { ActivityIndicator, Platform } from 'react-native';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaColors } from '../theme/colors';
import { ArcSpinner } from './ArcSpinner';

/**
 * The platform's spinner in the brand red: the system activity indicator on iOS
 * (which has no stroke width), a turning arc of `strokeWidth` elsewhere.
 */
export function LoadingIndicator({ strokeWidth }: { strokeWidth: number }) {
  const label = useLocalizations().commonLoading;
  if (Platform.OS === 'ios') {
    return <ActivityIndicator color={QuillaColors.red} role="progressbar" aria-label={label} />;
  }
  return <ArcSpinner strokeWidth={strokeWidth} label={label} />;
}
