import { AppNavigatorToken, di, parseUrl, type WebviewArgs } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { AdaptiveBackButton, QuillaTextStyles } from '@quillmaret/shared_ui';
import { StyleSheet, Text, View } from 'react-native';
import { WebviewScreen } from './WebviewScreen';

/** Whether a web route may open the address at all: a well-formed http(s) address. */
export function isOpenableWebAddress(address: string): boolean {
  const url = parseUrl(address);
  return url !== undefined && (url.scheme === 'http' || url.scheme === 'https');
}

/** The page of the web routes: the web view screen, or an error with a way back for an address that cannot open. */
export function WebviewRouteEntry({ args }: { args: WebviewArgs }) {
  if (!isOpenableWebAddress(args.initialUrl)) return <InvalidAddressView />;
  return <WebviewScreen args={args} screenKey={`webview-screen-${args.initialUrl}`} />;
}

function InvalidAddressView() {
  const loc = useLocalizations();
  const back = () => {
    const navigator = di.maybeGet(AppNavigatorToken);
    if (navigator?.canPop()) navigator.pop();
    else navigator?.go('/homeFeed');
  };
  return (
    <View testID="WebviewRouteEntry.invalidAddress" style={styles.screen}>
      <View style={styles.bar}>
        <AdaptiveBackButton color="#1A1A1A" onTap={back} />
      </View>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {loc.webviewInvalidaddressTitle}
        </Text>
        <Text style={styles.text}>{loc.webviewInvalidaddressBody}</Text>
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 4, alignItems: 'flex-start' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { ...QuillaTextStyles.semibold20, textAlign: 'center' },
  text: { ...QuillaTextStyles.regular16, textAlign: 'center' },
});
