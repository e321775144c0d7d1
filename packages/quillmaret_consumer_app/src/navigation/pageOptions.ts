import { allRouteDefinitions, type PageSpec, type RouteDefinition } from '@quillmaret/core';

/** Stack options of the app's page kinds. */
export function optionsForPage(page: PageSpec) {
  const contentStyle = { backgroundColor: page.fill === 'black' ? '#000000' : '#FFFFFF' };
  switch (page.kind) {
    case 'wrapper':
      return {
        animation: 'fade_from_bottom' as const,
        presentation: page.fullscreenDialog ? ('fullScreenModal' as const) : ('card' as const),
        contentStyle,
      };
    case 'plain':
      return page.opaque === false
        ? { animation: 'none' as const, presentation: 'transparentModal' as const, contentStyle: { backgroundColor: 'transparent' } }
        : { animation: 'none' as const, presentation: 'card' as const, contentStyle };
    case 'ownPage':
      // The entry provider draws its own sheet over the page below.
      return { animation: 'none' as const, presentation: 'transparentModal' as const, contentStyle: { backgroundColor: 'transparent' } };
    case 'slowFade':
      return { animation: 'fade' as const, animationDuration: 800, presentation: 'transparentModal' as const };
  }
}

/**
 * The route definition of a stack screen: its file name below the layout at `base`
 * ("purchaseOverview/details/[id]") read as a path template. A numbered parameter
 * ("[didEnterFromCmpSheet2]") is a later copy of the same name.
 */
export function definitionOfScreen(base: string, screenName: string): RouteDefinition | undefined {
  const relative = screenName.replace(/(^|\/)index$/, '');
  const template = [base, relative]
    .filter((s) => s !== '')
    .join('/')
    .replace(/\[([A-Za-z]+?)\d*\]/g, ':$1');
  const wanted = template.startsWith('/') ? template : `/${template}`;
  return allRouteDefinitions.find((d) => d.template === wanted);
}

/**
 * `screenOptions` of a stack whose screens live below `base` ("/account"; "" for the root). A screen
 * gets the same options object at every render of its stack: the navigator then keeps the screen's
 * descriptor and does not draw the screen again for another screen's change.
 */
export function stackScreenOptions(base: string) {
  const byScreen = new Map<string, ReturnType<typeof screenOptions>>();
  return ({ route }: { route: { name: string } }) => {
    let options = byScreen.get(route.name);
    if (!options) byScreen.set(route.name, (options = screenOptions(base, route.name)));
    return options;
  };
}

function screenOptions(base: string, screenName: string) {
  const definition = definitionOfScreen(base, screenName);
  return { headerShown: false, ...(definition ? optionsForPage(definition.page) : {}) };
}
