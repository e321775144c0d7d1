import { QuillaColors, QuillaIcon, QuillaIcons, QuillaTextStyles } from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { opaqueBlack, opaqueWhite, type Brightness } from '../../models/base';
import { CampStyle, type CampHeader } from '../../models/campaign';
import { argbToCss } from '../colors';
import { useFeedSheets } from '../sheets';

export const campBannerPeriodMs = 8000;

/** Colour and brightness a page of header `index` gives the home screen. */
export function headerPropertiesOf(header: CampHeader | undefined): { color: number; brightness: Brightness } {
  if (!header?.style) return { color: opaqueBlack, brightness: 'light' };
  return { color: CampStyle.backgroundColorObject(header.style), brightness: CampStyle.brightness(header.style) };
}

/** Campaign headers as a coloured banner, one page per header, advanced every 8 s. */
export function CampBanner({
  headerColor,
  headers,
  onHeaderChanged,
  onLink,
}: {
  headerColor: number | null;
  headerBrightness: Brightness;
  headers: readonly CampHeader[];
  onHeaderChanged: (color: number, brightness: Brightness) => void;
  onLink: (url: string) => void;
}) {
  const first = headers[0];
  const bodyColor = headerColor ?? (first?.style ? CampStyle.backgroundColorObject(first.style) : opaqueWhite);
  const [page, setPage] = useState(headers.length > 1 ? headers.length * 1000 : 0);
  const fired = useRef(0);
  const sheets = useFeedSheets();

  useEffect(() => {
    if (headers.length < 2) return;
    fired.current = 0;
    const timer = setInterval(() => {
      fired.current += 1;
      setPage((p) => p + 1);
    }, campBannerPeriodMs);
    return () => clearInterval(timer);
  }, [headers.length]);

  const count = headers.length;
  const index = count === 0 ? 0 : ((page % count) + count) % count;
  const previous = useRef(page);
  useEffect(() => {
    if (previous.current === page || count === 0) return;
    previous.current = page;
    const { color, brightness } = headerPropertiesOf(headers[index]);
    onHeaderChanged(color, brightness);
  }, [page, index, count, headers, onHeaderChanged]);

  if (count === 0) return null;
  const header = headers[index]!;
  const foreground = header.style ? CampStyle.foregroundColorObject(header.style) : opaqueWhite;
  const url = header.link?.url;
  const textStyle = [QuillaTextStyles.regular14, { color: argbToCss(foreground) }];
  const body = (
    <View style={styles.page}>
      <Text style={[textStyle, styles.fill]} maxFontSizeMultiplier={1.1}>
        {header.text ?? ''}
        {header.infoText ? (
          <>
            {'  '}
            <Text
              testID="campBanner.details"
              style={[textStyle, styles.link]}
              onPress={() => showCampDetails(sheets, header.text ?? '', header.infoText)}
            >
              Details
            </Text>
          </>
        ) : null}
      </Text>
      {url ? (
        <>
          <View style={{ width: 16 }} />
          <QuillaIcon icon={QuillaIcons.arrowRight} iconColor={argbToCss(foreground)} width={22} height={22} />
        </>
      ) : null}
    </View>
  );
  return (
    <View testID="campBanner" style={[styles.banner, { backgroundColor: argbToCss(bodyColor) }]}>
      {url ? (
        <Pressable testID="campBanner.page" accessibilityRole="link" onPress={() => onLink(url)}>
          {body}
        </Pressable>
      ) : (
        <View testID="campBanner.page">{body}</View>
      )}
    </View>
  );
}

/** The details sheet of a campaign header; nothing without an info text. */
export function showCampDetails(sheets: ReturnType<typeof useFeedSheets>, headline: string | null | undefined, infoText: string | null | undefined) {
  if (!infoText) return;
  sheets.show((close) => (
    <View style={styles.details}>
      <Pressable testID="campDetails.close" accessibilityRole="button" onPress={close} style={styles.detailsClose}>
        <QuillaIcon icon={QuillaIcons.close} iconColor={QuillaColors.black} width={20} height={20} />
      </Pressable>
      <View style={{ height: 64 }} />
      {headline ? (
        <>
          <Text style={[QuillaTextStyles.regular20, { paddingRight: 32 }]}>{headline.toUpperCase()}</Text>
          <View style={{ height: 24 }} />
        </>
      ) : null}
      <Text style={QuillaTextStyles.regular14}>{infoText}</Text>
      <View style={{ height: 56 }} />
    </View>
  ));
}

const styles = StyleSheet.create({
  banner: { minHeight: 80, justifyContent: 'flex-end' },
  page: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 56 },
  fill: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  details: { paddingHorizontal: 24, paddingTop: 8 },
  detailsClose: { position: 'absolute', right: 16, top: 16, zIndex: 1 },
});
