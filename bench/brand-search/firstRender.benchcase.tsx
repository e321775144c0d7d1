// Run by bench/brand-search.bench.ts inside the app's jest environment: the brand list's first render
// with a large catalogue, against the same rows in a SectionList that renders every row at once.
import { di, SearchBarProviderToken, type Brand } from '@quillmaret/core';
import { MenuItem, QuillaColors, QuillaTextStyles } from '@quillmaret/shared_ui';
import { render } from '@testing-library/react-native';
import { SectionList, Text, TextInput, View } from 'react-native';
import { buildBrandIndex } from '../../packages/brands/src/cubit/brandIndex';
import { BrandsCubit } from '../../packages/brands/src/cubit/BrandsCubit';
import { BrandSearchStates, type BrandSearchState } from '../../packages/brands/src/cubit/BrandSearchState';
import { brandsRepository } from '../../packages/brands/src/testing/fakes';
import { BrandList } from '../../packages/brands/src/ui/BrandList';

const brandCount = Number(process.env.BRAND_COUNT ?? 1200);
const rounds = 7;
const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const brands: Brand[] = Array.from({ length: brandCount }, (_, i) => ({
  name: `${letters[i % 26]}rand ${i}`,
  code: `B${i}`,
  logoUrl: null,
  imageUrl: null,
  brandPageUrl: null,
}));
const index = buildBrandIndex(brands);
const state: BrandSearchState = BrandSearchStates.loaded({ allBrands: brands, selections: [], index, sections: [], didUserOpenBrandSearchBefore: true });

/** The list as it was: one section per letter, every row rendered before the first frame. */
function EveryRowList() {
  const sections = index.map((group) => ({ ...group, data: group.brands as Brand[] }));
  return (
    <SectionList
      sections={sections}
      keyExtractor={(b, i) => `${b.code ?? ''}-${i}`}
      stickySectionHeadersEnabled
      initialNumToRender={index.reduce((n, g) => n + g.count + 2, 0)}
      renderSectionHeader={({ section }) => (
        <View style={{ paddingHorizontal: 16, paddingVertical: 8, backgroundColor: QuillaColors.white }}>
          <Text style={QuillaTextStyles.semibold16}>{section.letter}</Text>
        </View>
      )}
      renderItem={({ item }) => (
        <View style={{ backgroundColor: QuillaColors.white }}>
          <MenuItem title={item.name ?? ''} showDivider onTap={() => {}} onLongPress={() => {}} trailing={<View style={{ width: 24, height: 24 }} />} />
        </View>
      )}
    />
  );
}

function timeRender(element: () => React.ReactElement): number {
  const start = performance.now();
  const view = render(element());
  const ms = performance.now() - start;
  view.unmount();
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

test('brand search first render', () => {
  di.registerFactoryParam(SearchBarProviderToken, ({ args }) => <TextInput onChangeText={args.onChanged} />);
  const cubit = new BrandsCubit(brandsRepository().repository);
  const app = () => <BrandList cubit={cubit} state={state} />;
  const reference = () => <EveryRowList />;
  // Warm-up: modules and the engine's first compilation stay out of the figures.
  timeRender(app);
  timeRender(reference);
  const times = { app: [] as number[], reference: [] as number[] };
  for (let i = 0; i < rounds; i++) {
    // Alternating order: neither list always runs on a warmer engine.
    for (const name of i % 2 ? (['reference', 'app'] as const) : (['app', 'reference'] as const)) {
      times[name].push(timeRender(name === 'app' ? app : reference));
    }
  }
  const result = { brands: brandCount, rounds, app: median(times.app), reference: median(times.reference) };
  process.stdout.write(`BENCH ${JSON.stringify(result)}\n`);
});
