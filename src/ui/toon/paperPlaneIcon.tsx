import { createIcon, SHADOW_STYLE } from '../../icons/createIcon';

const FRAME = { width: 24, height: 24 };
const PLANE = (
  <path
    d="M21 3 3 10.5l6.8 2.7L12.5 20 21 3Zm-11.2 10.2L21 3"
    stroke="white"
    strokeWidth={1.8}
    strokeLinejoin="round"
    strokeLinecap="round"
  />
);

/** The share widget's paper plane, plain and with the shadow the episode frame draws on pages. */
export const PaperPlane = createIcon('PaperPlane', FRAME, PLANE);

export const PaperPlaneShadow = createIcon(
  'PaperPlaneShadow',
  { ...FRAME, style: SHADOW_STYLE },
  PLANE,
);
