/*
 * Draws a glass pane from stacked layers and defines the SVG filter for its distortion next to it.
 * In the filter, noise is blurred into a soft map, and the final step uses that map to push the
 * pixels of the source graphic sideways and up or down.
 */
import type { ReactNode } from 'react';
import styles from './LiquidGlass.module.css';

/**
 * Styles that apply the filter must refer to it by this id.
 */
const FILTER_ID = 'liquid-glass-distortion';

/** A pane of frosted, slightly warped glass behind its children. */
export function LiquidGlass({ children }: { children?: ReactNode }) {
  // The displacement is scale times the channel value minus 0.5, red for x and green for y: with
  // scale 200, a value of 0.6 shifts by 20 units and 0.5 by none. The fixed seed keeps the pattern
  // the same between renders, and the 0% to 100% region cuts off what would be pushed outside the
  // element's box.
  return (
    <>
      <svg className={styles.definitions} aria-hidden="true" focusable="false">
        <filter
          id={FILTER_ID}
          x="0%"
          y="0%"
          width="100%"
          height="100%"
          filterUnits="objectBoundingBox"
        >
          <feTurbulence
            type="fractalNoise"
            baseFrequency="0.001 0.005"
            numOctaves={1}
            seed={17}
            result="turbulence"
          />
          <feComponentTransfer in="turbulence" result="mapped">
            <feFuncR type="gamma" amplitude={1} exponent={10} offset={0.5} />
            <feFuncG type="gamma" amplitude={0} exponent={1} offset={0} />
            <feFuncB type="gamma" amplitude={0} exponent={1} offset={0.5} />
          </feComponentTransfer>
          <feGaussianBlur in="turbulence" stdDeviation={3} result="softMap" />
          <feSpecularLighting
            in="softMap"
            surfaceScale={5}
            specularConstant={1}
            specularExponent={100}
            lightingColor="white"
            result="specLight"
          >
            <fePointLight x={-200} y={-200} z={300} />
          </feSpecularLighting>
          <feComposite
            in="specLight"
            operator="arithmetic"
            k1={0}
            k2={1}
            k3={1}
            k4={0}
            result="litImage"
          />
          <feDisplacementMap
            in="SourceGraphic"
            in2="softMap"
            scale={200}
            xChannelSelector="R"
            yChannelSelector="G"
          />
        </filter>
      </svg>
      <div className={styles.glass}>
        <div className={styles.bend} />
        <div className={styles.face} />
        <div className={styles.edge} />
        <div className={styles.content}>{children}</div>
      </div>
    </>
  );
}
