import type { Plugin } from 'vite';

// Ionic's packages do not declare themselves free of side effects; without this a build ships every component.
const sideEffectFree = /[\\/]node_modules[\\/](@ionic[\\/](core|react)|msw|graphql)[\\/]/;

export function moduleSideEffects(id: string): boolean {
  return !(sideEffectFree.test(id) && !id.endsWith('.css'));
}

// Two habits of @ionic/react keep components nobody renders in every build that imports the package (the tab
// bar and its buttons, the back button, ion-nav, the icon with its own runtime):
// - a few components are made at the module's top by factory calls it leaves unmarked;
// - its class components extend `React.Component`, a property read the bundler must keep, and with the
//   class everything the class renders. Extending the imported binding reads nothing.
// The factories only wrap a component, so marking those calls pure and naming the base classes by import
// lets the bundler drop what is unused.
const ionicReactModule = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const unmarkedFactoryCall = /^((?:const|let|var) [\w$]+ = )((?:createReactComponent|createForwardRef|React\.memo|React\.createContext)\()/gm;
const reactDefaultImport = /^import React, \{/m;
const reactBaseClass = /\bextends React\.(Component|PureComponent)\b/g;

/** @ionic/react's text made shakeable as above; any other module answers undefined (left as it is). */
export function shakeableIonicReact(code: string, id: string): string | undefined {
  if (!ionicReactModule.test(id)) return undefined;
  const marked = code.replace(unmarkedFactoryCall, '$1/*@__PURE__*/ $2');
  if (!new RegExp(reactBaseClass.source).test(marked)) return marked;
  // A new release that imports React another way: stop the build rather than ship every component again.
  if (!reactDefaultImport.test(marked)) throw new Error(`${id}: no "import React, {" to name the base classes in; update scripts/tree_shaking.ts`);
  return marked
    .replace(reactDefaultImport, 'import React, { Component as ReactComponentBase, PureComponent as ReactPureComponentBase,')
    .replace(reactBaseClass, (_, base: string) => `extends React${base}Base`);
}

export function ionicTreeShaking(): Plugin {
  return {
    name: 'orv-ionic-tree-shaking',
    apply: 'build',
    transform: {
      filter: { id: ionicReactModule },
      handler(code, id) {
        const shakeable = shakeableIonicReact(code, id);
        // Insertions within lines only: the module's own source map still places every line.
        return shakeable === undefined ? null : { code: shakeable, map: null };
      },
    },
  };
}
