import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

const known = new Map<string, AnyStyle>();

/**
 * One registered style per `key`, made the first time it is asked for: for the few values a
 * component's dynamic style takes (sizes, paddings, colours). In the browser an inline style object
 * is converted again on every draw of every element, a registered one once.
 */
export function registeredStyle<S extends AnyStyle>(key: string, make: () => S): S {
  let style = known.get(key) as S | undefined;
  if (!style) {
    style = Object.freeze(StyleSheet.create({ style: make() }).style) as S;
    known.set(key, style);
  }
  return style;
}
