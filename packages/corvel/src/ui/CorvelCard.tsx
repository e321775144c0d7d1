import { CorvelOverViewRoute, CorvelProviderToken, di, HexColor, type Corvel } from '@quillmaret/core';
import {
  cardAspect,
  CardShadow,
  CorvelLevelAndHolderName,
  InkWrapper,
  QuillaCard,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaPrimaryButton,
  useCardHeroSource,
  type LinearGradientSpec,
} from '@quillmaret/shared_ui';
import { useWindowDimensions, View } from 'react-native';

/** The hero tag of the loyalty card front and of the loyalty till code's card back. */
export const corvelCardHeroTag = 'corvel_card';

/** The record's level colours as colour texts. */
export const levelColors = (corvel: Corvel): string[] => corvel.levelGradientColors.map((c) => HexColor.toCss(c));

/** The loyalty logo at the card's top left. */
function CardTopLeftLogo() {
  return (
    <View testID="CorvelCard.logo" style={{ paddingTop: 8 }}>
      <QuillaIcon icon={QuillaIcons.corvelLogo} iconColor={QuillaColors.white} width={40} height={40} />
    </View>
  );
}

/**
 * The loyalty card's front: the level colours left to right, the logo at the top left, level and
 * name at the bottom left. A gradient needs two colours: one colour fills the card, none leaves
 * it dark grey so the white lines stay readable.
 */
export function CorvelFront({ corvel, width, height }: { corvel: Corvel; width: number; height: number }) {
  const [first, second, ...rest] = levelColors(corvel);
  const gradient: LinearGradientSpec | undefined =
    first !== undefined && second !== undefined ? { colors: [first, second, ...rest], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } : undefined;
  const inset = 0.052 * width;
  return (
    <View testID="CorvelCard.front" style={{ width, alignItems: 'center' }}>
      <View style={{ position: 'absolute', top: 0 }}>
        <CardShadow width={width} />
      </View>
      <QuillaCard width={width} height={height} {...(gradient ? { gradient } : { color: first ?? QuillaColors.grey900 })}>
        <View style={{ flex: 1, padding: inset, justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <CardTopLeftLogo />
          <CorvelLevelAndHolderName level={corvel.corvelDisplayLevel} holderName={corvel.displayName} />
        </View>
      </QuillaCard>
    </View>
  );
}

/** The loyalty card's full-width button with the white QR-code icon; it never spins. */
function CorvelCardButton({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <QuillaPrimaryButton
      fullWidth
      title={title}
      onPressed={onPressed}
      isLoading={false}
      leadingWidget={
        <View style={{ flexDirection: 'row' }}>
          <QuillaIcon icon={QuillaIcons.qrCode} iconColor={QuillaColors.white} width={24} height={24} />
          <View style={{ width: 20 }} />
        </View>
      }
    />
  );
}

/**
 * The loyalty card with its button in the account header. It reads the record each time its
 * parent builds it; `shown` (the header shows this card) gives it the hero tag, so a tap flies
 * the card into its till code.
 */
export function CorvelCard({ shown }: { shown: boolean }) {
  const corvel = di.maybeGet(CorvelProviderToken)?.value ?? undefined;
  const { width: screenWidth } = useWindowDimensions();
  const width = screenWidth - 32;
  const height = cardAspect * width;
  const front = corvel ? <CorvelFront corvel={corvel} width={width} height={height} /> : <View style={{ width, height }} />;
  const hero = useCardHeroSource(shown ? corvelCardHeroTag : undefined, front);
  const open = () => {
    hero.launch();
    void new CorvelOverViewRoute().push();
  };
  if (!shown) {
    // The header keeps it, faded out, under the customer card: nothing there for a tap or a screen reader.
    return (
      <View testID="corvelCard" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden style={{ alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 }}>
        {front}
      </View>
    );
  }
  return (
    <View testID="corvelCard" style={{ alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 }}>
      <InkWrapper
        onTap={open}
        borderRadius={12}
        accessibilityLabel="Corvel"
        child={
          <View ref={hero.ref} style={{ opacity: hero.hidden ? 0 : 1 }}>
            {front}
          </View>
        }
      />
      <View style={{ height: 16 }} />
      <View testID="corvelCard.button" style={{ width }}>
        <CorvelCardButton title={corvel?.callToAction?.label ?? ''} onPressed={open} />
      </View>
    </View>
  );
}
