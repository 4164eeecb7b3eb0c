// @vitest-environment node
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { rewriteBindingImports, splitBinding } from './vite-ionic-react-split.mjs';

// The shapes of the kit's binding: plain wrappers, a wrapper with a private inner element and
// container, a wrapper the binding itself uses, and a helper the wrappers share.
const BINDING = `import React from 'react';
import { IonMenu as IonMenu$1, defineCustomElement as d1 } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as d2 } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as d3 } from '@ionic/core/components/ion-tabs.js';
const NavContext = React.createContext({});
const createReactComponent = (tag, define) => ({ tag, define });
const createForwardRef = (component, name) => ({ component, name });
const IonMenu = /*@__PURE__*/ createReactComponent('ion-menu', d1, IonMenu$1);
const IonIconInner = /*@__PURE__*/ createReactComponent('ion-icon', d2);
class IonIconContainer extends React.PureComponent {
  static get contextType() { return NavContext; }
  render() { return IonIconInner; }
}
const IonIcon = createForwardRef(IonIconContainer, 'IonIcon');
const IonTabs = createForwardRef(createReactComponent('ion-tabs', d3), 'IonTabs');
const useTabs = () => IonTabs;
export { IonIcon, IonMenu, IonTabs, NavContext, useTabs };
`;

describe('splitting the UI kit binding', () => {
  // One split serves the tests below. The id is written as given into the facade and into the
  // imports of the parts.
  const { facade, internals, parts } = splitBinding(BINDING, 'binding?internals');

  it('moves each wrapper nothing else refers to, with what only it uses', () => {
    // IonTabs stays behind because useTabs refers to it, while NavContext and useTabs do not match
    // the wrapper name pattern.
    expect([...parts.keys()].sort()).toEqual(['IonIcon', 'IonMenu']);
    const icon = /** @type {string} */ (parts.get('IonIcon'));
    expect(icon).toContain(
      'import { defineCustomElement as d2 } from "ionicons/components/ion-icon.js"',
    );
    // NavContext is exported, so it cannot move with the container that reads it. The part imports
    // it under the prefixed name and aliases it back, which lets the moved text stay unchanged.
    expect(icon).toContain('import { __split_NavContext as NavContext } from "binding?internals"');
    // The class must come before the call that takes it, since a class cannot be read before its
    // declaration runs; the group is sorted by source position for this. Only the wrapper itself
    // gains an export.
    expect(icon).toMatch(
      /class IonIconContainer[\s\S]*export const IonIcon = \/\*@__PURE__\*\/ createForwardRef/,
    );
    expect(internals).not.toMatch(
      /IonIconInner|IonIconContainer|ion-icon\.js'\);\nconst|const IonMenu/,
    );
  });

  it('keeps what the binding uses itself, marks its helper calls pure and shares the helpers', () => {
    // The fixture leaves this outer call unmarked, so the mark must have been added by the split.
    expect(internals).toContain('const IonTabs = /*@__PURE__*/ createForwardRef(');
    expect(internals).toContain('export { IonTabs, NavContext, useTabs };');
    expect(internals).toMatch(/export \{ .*NavContext as __split_NavContext/);
    // The part prefix starts with a null character, which JSON.stringify writes as a six-character
    // escape. The wrappers follow the order of the binding's export list.
    expect(facade).toBe(
      [
        'export * from "binding?internals";',
        'export { IonIcon as IonIcon } from "\\u0000ionic-react-part:IonIcon";',
        'export { IonMenu as IonMenu } from "\\u0000ionic-react-part:IonMenu";',
      ].join('\n'),
    );
    // Both halves still parse as modules.
    for (const code of [internals, ...parts.values()]) expect(() => parseAst(code)).not.toThrow();
  });

  it('points importers at the parts they use, on the same lines', () => {
    // IonMenu has a part of its own, while IonTabs falls to the internals and keeps its alias.
    // Both imports share the first line, so the call stays on the second.
    const code = "import { IonMenu, IonTabs as Tabs } from '@ionic/react';\nuse(IonMenu, Tabs);\n";
    const rewritten = rewriteBindingImports(
      code,
      parseAst(code).body,
      new Set(parts.keys()),
      'b?i',
    );
    expect(rewritten).toBe(
      'import { IonMenu } from "\\u0000ionic-react-part:IonMenu"; import { IonTabs as Tabs } from "b?i";\n' +
        'use(IonMenu, Tabs);\n',
    );
    // A namespace import needs the whole binding, so it is skipped whatever the set of moved names
    // holds, and having no edits gives undefined.
    const untouched = "import * as Kit from '@ionic/react';\n";
    expect(
      rewriteBindingImports(untouched, parseAst(untouched).body, new Set(), 'b?i'),
    ).toBeUndefined();
  });
});
