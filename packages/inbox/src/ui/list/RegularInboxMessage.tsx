import { useLocalizations } from '@quillmaret/localizations';
import { QuillaColors, QuillaIcon, QuillaIcons, QuillaOptimizedCachedNetworkImage, QuillaTextStyles, useVisibilityDetector } from '@quillmaret/shared_ui';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import type { InboxMessage } from '../../model/models';
import { receivedAgo, timeValid } from './timeValid';

export interface MessageCallbacks {
  readonly onDelete: (message: InboxMessage) => void;
  readonly onMarkAsRead: (message: InboxMessage) => void;
  readonly onTap: (message: InboxMessage) => void;
}

/**
 * One message: picture, title, text and its validity or receipt time. A swipe right past
 * 30 % marks it read (the row springs back), a swipe left deletes it.
 */
export function RegularInboxMessage({ message, language, callbacks }: { message: InboxMessage; language: string; callbacks: MessageCallbacks }) {
  const [width, setWidth] = useState(0);
  const ref = useRef<Swipeable>(null);
  const threshold = Math.max(1, width * 0.3);
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={`InboxMessage.${message.id}`}>
      <Swipeable
        ref={ref}
        leftThreshold={threshold}
        rightThreshold={threshold}
        friction={1}
        overshootLeft={false}
        overshootRight={false}
        renderLeftActions={() => (
          <View style={[styles.action, { backgroundColor: QuillaColors.grey100, alignItems: 'flex-start', paddingLeft: 48 }]}>
            <QuillaIcon icon={QuillaIcons.openLetter} />
          </View>
        )}
        renderRightActions={() => (
          <View style={[styles.action, { backgroundColor: '#FFE4E3', alignItems: 'flex-end', paddingRight: 48 }]}>
            <QuillaIcon icon={QuillaIcons.bin} />
          </View>
        )}
        onSwipeableOpen={(direction) => {
          if (direction === 'left') {
            callbacks.onMarkAsRead(message);
            ref.current?.close();
          } else callbacks.onDelete(message);
        }}
      >
        <Pressable testID={`InboxMessage.${message.id}.open`} role="button" onPress={() => callbacks.onTap(message)} style={styles.row}>
          <MessageImage url={message.imageUrl} />
          <View style={styles.column}>
            {message.title ? (
              <Text style={[message.read ? QuillaTextStyles.regular14 : QuillaTextStyles.semibold16, { marginBottom: 8 }]} testID={`InboxMessage.${message.id}.title`}>
                {message.title}
              </Text>
            ) : null}
            {message.body ? (
              <Text numberOfLines={2} style={message.read ? [QuillaTextStyles.regular14, { color: QuillaColors.grey700 }] : QuillaTextStyles.semibold14}>
                {message.body}
              </Text>
            ) : null}
            <View style={{ height: 8 }} />
            <ValidUntilBadge message={message} language={language} />
          </View>
        </Pressable>
      </Swipeable>
    </View>
  );
}

function MessageImage({ url }: { url: string | undefined }) {
  const box = <View style={styles.imageBox} />;
  if (!url) return box;
  return (
    <View style={styles.imageBox}>
      <QuillaOptimizedCachedNetworkImage key={url} url={url} width={96} height={96} fit="cover" fadeInDuration={500} fadeInCurve="easeIn" placeholderBuilder={() => box} />
    </View>
  );
}

/** The remaining validity, counted again whenever the row becomes visible; without one, the receipt time. */
function ValidUntilBadge({ message, language }: { message: InboxMessage; language: string }) {
  const loc = useLocalizations();
  const [text, setText] = useState(() => timeValid(message, loc));
  const { onLayout } = useVisibilityDetector((fraction) => {
    if (fraction === 1) setText(timeValid(message, loc));
  });
  if (text) {
    return (
      <View onLayout={onLayout} style={styles.pill} testID={`InboxMessage.${message.id}.validity`}>
        <Text style={[QuillaTextStyles.regular12, { color: QuillaColors.white }]}>{text}</Text>
      </View>
    );
  }
  return (
    <Text onLayout={onLayout} style={[QuillaTextStyles.regular12, { color: QuillaColors.grey500 }]} testID={`InboxMessage.${message.id}.received`}>
      {receivedAgo(message.receivedAt, language)}
    </Text>
  );
}

const styles = StyleSheet.create({
  action: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 16, backgroundColor: QuillaColors.white },
  column: { flex: 1, justifyContent: 'flex-start' },
  imageBox: { width: 96, height: 96, backgroundColor: QuillaColors.grey100, overflow: 'hidden' },
  pill: { alignSelf: 'flex-start', backgroundColor: QuillaColors.grey700, borderRadius: 999, paddingHorizontal: 12, paddingTop: 7, paddingBottom: 5 },
});
