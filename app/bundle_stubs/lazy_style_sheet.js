// react-native-web's StyleSheet (dist/exports/StyleSheet/index.js of 0.21, MIT, Nicolas Gallagher)
// with one change: `create` only notes its styles, and a style is compiled and its CSS rules
// inserted the first time a component draws with it. Every screen's module creates its styles when
// it loads, most of them for states the first page never shows, so the start no longer compiles
// and inserts them all. The class names and the rules are the same as the library's.
import _objectSpread from '@babel/runtime/helpers/objectSpread2';
import _objectWithoutPropertiesLoose from '@babel/runtime/helpers/objectWithoutPropertiesLoose';
import canUseDOM from 'react-native-web/dist/modules/canUseDom';
import { atomic, classic, inline } from 'react-native-web/dist/exports/StyleSheet/compiler';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import { localizeStyle } from 'styleq/transform-localize-style';
import { styleq } from 'styleq';

const _excluded = ['writingDirection'];
const staticStyleMap = new WeakMap();
// Styles made by `create` and not drawn yet.
const notCompiled = new WeakSet();
const sheet = createSheet();
const defaultPreprocessOptions = { shadow: true, textShadow: true };

function compiledOf(style) {
  const compiled = staticStyleMap.get(style);
  if (compiled != null || !notCompiled.has(style)) return compiled;
  notCompiled.delete(style);
  const first = compileAndInsertAtomic(style);
  staticStyleMap.set(style, first);
  return first;
}

function customStyleq(styles, options = {}) {
  const { writingDirection } = options;
  const preprocessOptions = _objectWithoutPropertiesLoose(options, _excluded);
  const isRTL = writingDirection === 'rtl';
  return styleq.factory({
    transform(style) {
      const compiledStyle = compiledOf(style);
      if (compiledStyle != null) return localizeStyle(compiledStyle, isRTL);
      return preprocess(style, _objectSpread(_objectSpread({}, defaultPreprocessOptions), preprocessOptions));
    },
  })(styles);
}

function insertRules(compiledOrderedRules) {
  compiledOrderedRules.forEach(([rules, order]) => {
    if (sheet != null) rules.forEach((rule) => sheet.insert(rule, order));
  });
}

function compileAndInsertAtomic(style) {
  const [compiledStyle, compiledOrderedRules] = atomic(preprocess(style, defaultPreprocessOptions));
  insertRules(compiledOrderedRules);
  return compiledStyle;
}

function compileAndInsertReset(style, key) {
  const [compiledStyle, compiledOrderedRules] = classic(style, key);
  insertRules(compiledOrderedRules);
  return compiledStyle;
}

const absoluteFillObject = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };

function create(styles) {
  Object.keys(styles).forEach((key) => {
    const styleObj = styles[key];
    // Only compiled at run time if the style is not compiled already.
    if (styleObj != null && styleObj.$$css !== true) {
      // Reset styles (`$raw`) keep their place in the sheet: inserted now, as the library does.
      if (key.indexOf('$raw') > -1)
        staticStyleMap.set(styleObj, compileAndInsertReset(styleObj, key.split('$raw')[0]));
      else if (!staticStyleMap.has(styleObj)) notCompiled.add(styleObj);
    }
  });
  return styles;
}

const absoluteFill = create({ x: _objectSpread({}, absoluteFillObject) }).x;

function compose(style1, style2) {
  return [style1, style2];
}

function flatten(...styles) {
  const flatArray = styles.flat(Infinity);
  const result = {};
  for (let i = 0; i < flatArray.length; i++) {
    const style = flatArray[i];
    if (style != null && typeof style === 'object') Object.assign(result, style);
  }
  return result;
}

function getSheet() {
  return { id: sheet.id, textContent: sheet.getTextContent() };
}

function StyleSheet(styles, options = {}) {
  const isRTL = options.writingDirection === 'rtl';
  const styleProps = customStyleq(styles, options);
  if (Array.isArray(styleProps) && styleProps[1] != null) styleProps[1] = inline(styleProps[1], isRTL);
  return styleProps;
}
StyleSheet.absoluteFill = absoluteFill;
StyleSheet.absoluteFillObject = absoluteFillObject;
StyleSheet.create = create;
StyleSheet.compose = compose;
StyleSheet.flatten = flatten;
StyleSheet.getSheet = getSheet;
// `hairlineWidth` is not implemented using screen density as browsers may round sub-pixel values
// down to `0`, causing the line not to be rendered.
StyleSheet.hairlineWidth = 1;
if (canUseDOM && window.__REACT_DEVTOOLS_GLOBAL_HOOK__) {
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__.resolveRNStyle = StyleSheet.flatten;
}

export default StyleSheet;
