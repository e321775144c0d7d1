/*
 * Renders the gallery sections whose samples need content: images, HTML, Markdown, a PDF, teaser
 * tiles and cards. The image, HTML, PDF and teaser demos build their addresses from
 * `fixtureOrigin`, so they depend on a running backend, while the Markdown and the card details
 * are written inline. Each demo is its own component, so the state of the HTML request and the
 * window-size hooks re-render that demo alone.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { InstoreFeedAppBar } from '../appbar/QuillaAppBars';
import { CorvelLevelAndHolderName, QuillaCard, QuillaCardBack, QuillaCardBenefitsLoadingView, InstoreFeedSubpageWrapper, toQuillmaretCardNumberFormat, cardAspect } from '../card/QuillaCards';
import { QuillaOptimizedCachedNetworkImage } from '../images/QuillaOptimizedCachedNetworkImage';
import { PdfViewScreen } from '../pdf/PdfViewScreen';
import { QuillaHtml } from '../richtext/QuillaHtml';
import { QuillaMarkdown } from '../richtext/QuillaMarkdown';
import { HSpace2, VSpace1, VSpace2 } from '../spacers/Spacers';
import { SingleTeaserItem } from '../teaser/SingleTeaserItem';
import { TeaserSize } from '../images/imageSizing';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';
import { ensureGalleryDemoServices } from './galleryDemoServices';

// The local backend serves the fixtures on the page's own origin (the development server's on a phone).
function fixtureOrigin(): string {
  // Read through `globalThis` with optional types because `location` may be missing outside the
  // browser.
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  // A page opened from a file has the origin string "null", which fails the pattern and leads to
  // the local fallback.
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : 'http://localhost:8080';
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={QuillaTextStyles.semibold16}>{title}</Text>
      <VSpace1 />
      {children}
    </View>
  );
}

function Frame({ height, children }: { height: number; children: ReactNode }) {
  return <View style={[styles.frame, { height }]}>{children}</View>;
}

/**
 * Fills the box it is given, so the image keeps its place in the row while loading.
 */
const placeholder = () => <View style={{ flex: 1, backgroundColor: '#F9F3EE' }} />;

function ImagesDemo() {
  const origin = fixtureOrigin();
  return (
    <View style={styles.row}>
      <QuillaOptimizedCachedNetworkImage testID="gallery-image" url={`${origin}/shop/docs/teaser.png`} width={90} height={120} placeholderBuilder={placeholder} />
      <HSpace2 />
      <QuillaOptimizedCachedNetworkImage url={`${origin}/shop/docs/missing.png`} width={90} height={120} placeholderBuilder={placeholder} />
      <HSpace2 />
      <Text style={[QuillaTextStyles.regular12, { flex: 1 }]}>A loaded image, and one whose address fails (first the placeholder, then the given address, then nothing).</Text>
    </View>
  );
}

function HtmlDemo() {
  // Null means still loading; an empty document counts as loaded.
  const [html, setHtml] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [tapped, setTapped] = useState<string | null>(null);
  useEffect(() => {
    // The request is not cancelled on unmount; this flag makes a late answer or failure be ignored
    // instead.
    let alive = true;
    // `fetch` resolves even for an error status, so a 404 is turned into a rejection here and ends
    // in the same catch as a network failure.
    fetch(`${fixtureOrigin()}/shop/docs/card-conditions.html`)
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(String(r.status)))))
      .then((text) => alive && setHtml(text))
      .catch(() => alive && setFailed(true));
    return () => {
      alive = false;
    };
  }, []);
  // Checked before the null test, because after a failure `html` is still null and the loading
  // text would stay forever.
  if (failed) return <Text style={QuillaTextStyles.regular14}>The HTML fixture could not be loaded.</Text>;
  if (html === null) return <Text style={QuillaTextStyles.regular14}>Loading the HTML fixture…</Text>;
  return (
    <View testID="gallery-html">
      <QuillaHtml html={html} onTapLink={setTapped} />
      {tapped ? <Text style={[QuillaTextStyles.regular12, { color: QuillaColors.grey700 }]}>Tapped: {tapped}</Text> : null}
    </View>
  );
}

/**
 * The lines start at the left edge on purpose: indentation would become part of the string, and
 * Markdown can read deep indentation as a code block.
 */
const markdown = `## Gift card terms

Gift cards are valid for **three years** and can be used in every store and
in the web shop. Read the [full terms](https://www.quillmaret.example/terms).

- Not exchangeable for cash
- Balance shown in the app`;

function PdfDemo() {
  // The PDF screen is made to fill a page, so the frame gives it a bounded height; going back does
  // nothing, since no page was opened.
  return (
    <Frame height={420}>
      <PdfViewScreen arguments={{ url: `${fixtureOrigin()}/shop/docs/sample-invoice.pdf`, title: 'Invoice 2026-0042', countryCode: 'DE' }} onBack={() => {}} />
    </Frame>
  );
}

function TeaserDemo() {
  // Runs on each render, before the tiles are created, so it has to tolerate repeated calls.
  ensureGalleryDemoServices();
  const { width } = useWindowDimensions();
  const origin = fixtureOrigin();
  // The size name must match the `teaserSize` given to the tile below, as the width is worked out
  // separately. Rounding gives whole units: 390 times a factor of 0.33, say, is 128.7 and becomes
  // 129.
  const small = Math.round(width * TeaserSize.fromValue('Small').widthFactor);
  const tiny = Math.round(width * TeaserSize.fromValue('Tiny').widthFactor);
  return (
    <View style={[styles.row, { alignItems: 'flex-start' }]}>
      <SingleTeaserItem
        testID="gallery-teaser"
        imageUrl={`${origin}/shop/docs/teaser.png`}
        width={small}
        aspectRatio={4 / 3}
        teaserSize="Small"
        headline="Quilla Studio"
        subline="Wool coat with a wide collar"
        brand={{ niceName: 'quilla-studio', gender: 'female' }}
        wishlistArticle={{ syan: 1001, colorId: '20' }}
        priceTag={<Text style={[QuillaTextStyles.semibold14, styles.price]}>199,00 €</Text>}
        onTap={() => {}}
      />
      <HSpace2 />
      <SingleTeaserItem
        imageUrl={`${origin}/shop/docs/teaser.png`}
        width={tiny}
        aspectRatio={4 / 3}
        teaserSize="Tiny"
        headline="Hidden on tiny tiles"
        subline="Scarf"
        wishlistArticle={{ syan: 2002, colorId: '10' }}
      />
    </View>
  );
}

function CardsDemo() {
  const { width } = useWindowDimensions();
  // Leaves 64 units beside the card, 32 of them taken by the section's padding: a 375 wide window
  // gives 311, and from 407 on the width stays at 343.
  const cardWidth = Math.min(343, width - 64);
  return (
    <>
      <QuillaCard width={cardWidth} height={cardWidth * cardAspect} gradient={{ colors: ['#1A1A1A', '#6C6765'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }}>
        <View style={{ position: 'absolute', left: 20, bottom: 16 }}>
          <CorvelLevelAndHolderName level="Platin" holderName="Ada Muster" />
        </View>
      </QuillaCard>
      <VSpace2 />
      <QuillaCardBack
        width={cardWidth}
        qrData="1234567890123456"
        numberText={toQuillmaretCardNumberFormat('1234567890123456')}
        holderName="Ada Muster"
        level="Gold"
        levelColors={['#B08D57', '#E3C88E']}
      />
      <VSpace2 />
      <Frame height={420}>
        <QuillaCardBenefitsLoadingView />
      </Frame>
      <VSpace2 />
      <Frame height={220}>
        <InstoreFeedSubpageWrapper
          child={
            <View style={{ flex: 1 }}>
              <InstoreFeedAppBar title="Gift card" />
              <Text style={[QuillaTextStyles.semibold20, { color: QuillaColors.white, padding: 16 }]}>In-store sub-page</Text>
            </View>
          }
        />
      </Frame>
    </>
  );
}

/** The gallery's content sections: images, HTML and Markdown, the PDF screen, teaser tiles and card visuals. */
export function ContentSections() {
  return (
    <>
      <Section title="Network images">
        <ImagesDemo />
      </Section>
      <Section title="HTML text">
        <HtmlDemo />
      </Section>
      <Section title="Markdown">
        <QuillaMarkdown data={markdown} textAlign="left" padding={0} />
      </Section>
      <Section title="PDF screen">
        <PdfDemo />
      </Section>
      <Section title="Teaser tiles">
        <TeaserDemo />
      </Section>
      <Section title="Card visuals">
        <CardsDemo />
      </Section>
    </>
  );
}

/**
 * This row does not wrap, so the caption beside the images can take the remaining width with
 * `flex: 1`.
 */
const styles = StyleSheet.create({
  section: { padding: 16, borderBottomWidth: 1, borderBottomColor: QuillaColors.grey200 },
  frame: { borderWidth: 1, borderColor: QuillaColors.grey200, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { backgroundColor: '#FBEF4D', paddingHorizontal: 6, paddingVertical: 2 },
});
