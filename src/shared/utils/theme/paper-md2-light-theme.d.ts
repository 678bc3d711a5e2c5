// Paper's light MD2 theme from its own file: Paper's babel plugin leaves an import of the theme from
// the package root as it is, and that root pulls in every component of the library. The package
// ships this file's types apart from its code.
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export { MD2LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v2/LightTheme';
}
