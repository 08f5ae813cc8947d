import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import type { RolldownOutput } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { ionicTreeShaking, moduleSideEffects, shakeableIonicReact } from './tree_shaking.ts';

const root = resolve(import.meta.dirname, '..');
/**
 * The snippets are passed under this path because the rewriting goes by the module's id; the file
 * itself is not read for them.
 */
const ionicReact = resolve(root, 'node_modules/@ionic/react/dist/index.js');

/** Builds a page that renders `IonApp` around `IonContent` and nothing else; answers the JS it ships. */
async function shippedCode(plugins: Plugin[]): Promise<string> {
  // No such file is needed on disk: the page plugin below answers for this id. Its place under
  // root lets the bare imports resolve from the project's node_modules.
  const entry = resolve(root, 'shake-entry.js');
  const page: Plugin = {
    name: 'shake-entry',
    resolveId: (id) => (id === entry ? id : null),
    load: (id) =>
      id === entry
        ? `import { createElement } from 'react';
           import { createRoot } from 'react-dom/client';
           import { IonApp, IonContent } from '@ionic/react';
           createRoot(document.body).render(createElement(IonApp, null, createElement(IonContent, null, 'x')));`
        : null,
  };
  // The project's own config is kept out, and nothing is written. moduleSideEffects applies to
  // both builds, leaving the plugin as their one difference. Unminified output keeps the quoted
  // tags searchable.
  const out = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [page, ...plugins],
    build: { write: false, minify: false, rolldownOptions: { input: entry, treeshake: { moduleSideEffects } } },
  })) as RolldownOutput;
  return out.output.map((chunk) => (chunk.type === 'chunk' ? chunk.code : '')).join('\n');
}

describe('shakeableIonicReact', () => {
  // The pattern for factory calls is anchored to the start of a line and wants the call right
  // after the equals sign, so an indented call or one already marked stays as it is.
  it.each([
    ['a top-level factory call', "const IonNavInner = createReactComponent('ion-nav');", "const IonNavInner = /*@__PURE__*/ createReactComponent('ion-nav');"],
    ['a memo at the top', 'const IonTabBarContainer = React.memo((p) => p);', 'const IonTabBarContainer = /*@__PURE__*/ React.memo((p) => p);'],
    ['a call inside a function', '    return createForwardRef(C, name);', '    return createForwardRef(C, name);'],
    ['a call marked already', 'const A = /*@__PURE__*/ createReactComponent(x);', 'const A = /*@__PURE__*/ createReactComponent(x);'],
    [
      'class components',
      "import React, { useRef } from 'react';\nclass A extends React.Component {}\nclass B extends React.PureComponent {}",
      "import React, { Component as ReactComponentBase, PureComponent as ReactPureComponentBase, useRef } from 'react';\nclass A extends ReactComponentBase {}\nclass B extends ReactPureComponentBase {}",
    ],
  ])('%s', (_, code, expected) => {
    expect(shakeableIonicReact(code, ionicReact)).toBe(expected);
  });

  it('leaves every other module alone', () => {
    expect(shakeableIonicReact('const A = createForwardRef(B);', resolve(root, 'src/main.tsx'))).toBeUndefined();
  });

  it('stops the build when it cannot name the base classes', () => {
    // A namespace import offers no braces to add the base class names to, so the rewriting throws.
    expect(() => shakeableIonicReact("import * as React from 'react';\nclass A extends React.Component {}", ionicReact)).toThrow(/update scripts\/tree_shaking\.ts/);
  });
});

describe('a build of a page that uses two of Ionic’s components', () => {
  // Each element's tag names itself in the code that defines it.
  const unused = ['"ion-tab-button"', '"ion-tab-bar"', '"ion-back-button"', '"ion-nav"', '"ion-icon"'];

  it('ships those two and none of the components nobody renders', async () => {
    const code = await shippedCode([ionicTreeShaking()]);
    // Without this, an empty build would pass the checks for absent tags.
    expect(code).toContain('"ion-content"');
    for (const tag of unused) expect(code, tag).not.toContain(tag);
  });

  it('ships them without the plugin: the check above can see them', async () => {
    const code = await shippedCode([]);
    // Filtering keeps the order, so the lists are equal only if every tag was found.
    expect(unused.filter((tag) => code.includes(tag))).toEqual(unused);
  });
});
