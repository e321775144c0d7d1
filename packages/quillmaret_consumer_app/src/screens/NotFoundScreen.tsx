import { useLocalizations } from '@quillmaret/localizations';
import { QuillaPrimaryButton } from '@quillmaret/shared_ui';
import { router } from 'expo-router';
import { MessagePage } from './MessagePage';

/** The app's own page for a location no route matches, or a link the page cannot be made from. */
export function NotFoundScreen({ reason = 'unknown' }: { reason?: 'unknown' | 'invalid' }) {
  const loc = useLocalizations();
  return (
    <MessagePage
      testID={reason === 'unknown' ? 'not-found-screen' : 'invalid-link-screen'}
      title={loc.routingNotfoundTitle}
      body={reason === 'unknown' ? loc.routingNotfoundBody : loc.routingInvalidlinkBody}
      actions={<QuillaPrimaryButton title={loc.routingNotfoundButton} onPressed={() => router.replace('/homeFeed')} />}
    />
  );
}
