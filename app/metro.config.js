const { getDefaultConfig } = require('expo/metro-config');

const { directImportsVersion } = require('./direct_core_imports');

const config = getDefaultConfig(__dirname);
// The edition is written into the code at build time, so each edition keeps its own transforms.
// The web build's direct imports follow the core barrels, so a change there changes the transforms.
config.cacheVersion = `${config.cacheVersion ?? ''}:edition=${process.env.EXPO_PUBLIC_ZELTO_EDITION ?? ''}:core=${directImportsVersion()}`;

// Paper draws every icon through our own icon component (`paperSettings`); its fallback to an
// icon font would bring the whole font and glyph map, so those packages resolve to nothing there.
const iconFonts = [
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
// Paper carries an older copy of the colour library the navigation's parts use; one copy serves
// both (paper's calls are in both versions).
const sharedColor = require.resolve('color', { paths: [__dirname] });
// Paper's shadow helper reads one colour of its MD2 palette through a namespace import, which
// keeps the whole palette (every other module takes the colours it names).
const shadowColors = require.resolve('./bundle_stubs/paper_shadow_colors.js');
// Paper's back handler does nothing in the browser; ours answers Escape (see the stub).
const paperBackHandler = require.resolve('./bundle_stubs/paper_back_handler.js');
// The navigation's frame size in the browser without a layout read before the first paint (see the stub).
const frameSizeWeb = require.resolve('./bundle_stubs/frame_size_web.js');
// react-native-web's StyleSheet compiling a style when it is first drawn, not when made (see the stub).
const lazyStyleSheet = require.resolve('./bundle_stubs/lazy_style_sheet.js');
// axios's fetch adapter is never chosen in the browser (see the stub).
const noFetchAdapter = require.resolve('./bundle_stubs/axios_fetch_adapter.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromPaper = /[\\/]react-native-paper[\\/]/.test(context.originModulePath);
  if (iconFonts.includes(moduleName) && fromPaper) return { type: 'empty' };
  if (moduleName === 'color' && fromPaper) return { type: 'sourceFile', filePath: sharedColor };
  if (
    fromPaper &&
    moduleName === './themes/v2/colors' &&
    /[\\/]styles[\\/]shadow\.js$/.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: shadowColors };
  if (platform === 'web' && fromPaper && /[\\/]utils[\\/]BackHandler[\\/]BackHandler$/.test(moduleName))
    return { type: 'sourceFile', filePath: paperBackHandler };
  if (
    platform === 'web' &&
    (/^react-native-web\/dist\/exports\/StyleSheet(\/index(\.js)?)?$/.test(moduleName) ||
      (/^(\.\.?\/)+(exports\/)?StyleSheet$/.test(moduleName) &&
        /[\\/]react-native-web[\\/]dist[\\/](?!cjs[\\/])/.test(context.originModulePath)))
  )
    return { type: 'sourceFile', filePath: lazyStyleSheet };
  if (
    platform === 'web' &&
    /^\.\.?\/useFrameSize\.js$/.test(moduleName) &&
    /[\\/]@react-navigation[\\/]elements[\\/]/.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: frameSizeWeb };
  if (
    platform === 'web' &&
    moduleName === './fetch.js' &&
    /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: noFetchAdapter };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A module's imports run where they are first used, not when the module loads, so the start
// initialises only what the first screen uses.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const base = await baseTransformOptions(...args);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The bundler keeps the imports of a module with side effects where they stand (not where first
// used), and a module counts as such when any module it reaches does. Expo's package lists its
// async-require folder, so every module that uses import() counted, and so did all that import
// it: a start ran the modules of screens it never showed. The helper every import() calls only
// defines functions (the loader it calls is installed at start by expo itself).
const asyncRequireHelper = /[\\/]expo[\\/]src[\\/]async-require[\\/]asyncRequireModule\.ts$/;
const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(
    (entryPoint, preModules, graph, options) => {
      for (const [file, mod] of graph.dependencies)
        if (asyncRequireHelper.test(file)) mod.sideEffects = false;
      return expoSerializer(entryPoint, preModules, graph, options);
    },
    { __originalSerializer: expoSerializer.__originalSerializer },
  );
}

module.exports = config;
