// The browser build's react-native-web ScrollView, without the `translateZ(0)` react-native-web gives
// every scroll view (once a fix for old Safari's momentum scrolling). Browsers give a scroll view its
// own compositing layer anyway; the transform made a second one for each, and every element drawn
// over one of them a layer of its own too, so each frame that changed the page sorted dozens of
// layers. react-native-web's views are stacking contexts by themselves (`z-index: 0`), so nothing
// moves above or below another without it. A transform the caller sets still wins.
'use strict';
Object.defineProperty(exports, '__esModule', { value: true });

const React = require('react');
const StyleSheet = require('react-native-web/dist/exports/StyleSheet').default;
const ScrollView = require('react-native-web/dist/exports/ScrollView/index.js').default;

const styles = StyleSheet.create({ noLayer: { transform: 'none' } });

const LayerlessScrollView = React.forwardRef(function ScrollViewWithoutLayer(props, ref) {
  return React.createElement(ScrollView, { ...props, ref, style: [styles.noLayer, props.style] });
});
LayerlessScrollView.displayName = 'ScrollView';

exports.default = LayerlessScrollView;
