// @ionic/react is one module, so whatever it defines at load or keeps alive lands in the main
// chunk. Its overlays, its hooks and the few wrappers that are not plain `createComponent` calls
// define their element from inside that module; the build takes those definitions out, and the
// kit's own modules (src/ui/kit) define the elements instead, in the chunk of the screens that use
// them. IonNav and IonIcon lack the pure mark the other wrappers carry, so they never dropped out.

/** The kit's element modules define their element only when asked to. */
export const ELEMENT_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;

/** Elements that the modules in src/ui/kit define, not @ionic/react. */
export const KIT_DEFINED_ELEMENTS = [
  'ion-action-sheet',
  'ion-alert',
  'ion-back-button',
  'ion-item',
  'ion-modal',
  'ion-popover',
];

/**
 * The icon element: the app draws its icons itself (src/icons) and lint refuses IonIcon, yet the
 * wrapper's definition kept Ionicons in the bundle even once the wrapper itself dropped out.
 */
const ICON_ELEMENT = 'ionicons/components/ion-icon.js';

/** Wrappers created at load without the pure mark, so unused ones drop out of the build. */
const UNMARKED_WRAPPERS = [
  'const IonNavInner = createReactComponent(',
  'const IonNav = createForwardRef(',
  'const IonIcon = createForwardRef(',
];

const SELF = 'scripts/vite-ionic-kit.mjs';
const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/** @param {string} text */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The element's import as local bindings on the same line: a definition that does nothing and no
 * element class (the wrappers that take one define it only when given one).
 * @param {string} specifiers
 */
function stubs(specifiers) {
  return specifiers
    .split(',')
    .map((specifier) => specifier.trim())
    .filter(Boolean)
    .map((specifier) => {
      const [imported, local = imported] = specifier.split(/\s+as\s+/);
      return imported === 'defineCustomElement'
        ? `const ${local} = () => {};`
        : `const ${local} = undefined;`;
    })
    .join(' ');
}

/**
 * @ionic/react's module without the kit's element definitions and with every wrapper pure. Lines
 * keep their place, so the package's source map still holds. Throws when the module no longer has
 * the expected shape, so an upgrade cannot quietly bring the elements back or lose them.
 * @param {string} code
 */
export function withoutKitDefinitions(code) {
  let out = code;
  const modules = [
    ...KIT_DEFINED_ELEMENTS.map((tag) => `@ionic/core/components/${tag}.js`),
    ICON_ELEMENT,
  ];
  for (const module of modules) {
    const from = new RegExp(`^import \\{([^}]*)\\} from '${escaped(module)}';$`, 'gm');
    let found = false;
    out = out.replace(from, (_, specifiers) => {
      found = true;
      return stubs(specifiers);
    });
    if (!found) throw new Error(`@ionic/react no longer imports ${module}: update ${SELF}`);
  }
  for (const wrapper of UNMARKED_WRAPPERS) {
    if (!out.includes(wrapper)) throw new Error(`@ionic/react has no "${wrapper}": update ${SELF}`);
    out = out.replace(wrapper, wrapper.replace('= ', '= /*@__PURE__*/ '));
  }
  return out;
}

/** @returns {import('vite').Plugin} */
export function ionicKitDefinitions() {
  return {
    name: 'quillora-ionic-kit-definitions',
    apply: 'build',
    transform(code, id) {
      if (!IONIC_REACT.test(id)) return;
      return { code: withoutKitDefinitions(code), map: null };
    },
  };
}
